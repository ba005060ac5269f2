import { lazy } from 'react';
import { showDialog } from '../../../kit/dialogs';
import type { VerifyAndChangeProps } from './VerifyAndChange';

const Card = lazy(() => import('./VerifyAndChange').then((m) => ({ default: m.VerifyAndChange })));

/** Shows the phone dialog over the current page; completes when it has closed. */
export async function showVerifyAndChange(props: VerifyAndChangeProps): Promise<void> {
  await showDialog(() => <Card {...props} />);
}
