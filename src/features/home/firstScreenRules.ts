import { POLICY_DATE } from '../../core/consent';
import type { StruneUser } from '../../core/session/StruneUser';

export { POLICY_DATE };

export interface FirstScreenInput {
  /** A non-empty session id is held. */
  loggedIn: boolean;
  /** "hasCheckAuth" is stored (its value does not matter). */
  hasCheckAuth: boolean;
  user: Pick<StruneUser, 'isDomesticHotel' | 'isDomesticSupplier'> | null;
  /** The stored "policyDate", or null. */
  policyDate: string | null;
}

export type FirstScreen =
  /** The consent screen; the held session is dropped first when there is one. */
  | { kind: 'authCheck'; dropSession: boolean }
  | { kind: 'login' }
  /** The tabs, with the update check, the phone check and the push registration. */
  | { kind: 'home' }
  /** The changed-policy dialog first. */
  | { kind: 'policy' };

/** What the app opens with, from the restored account state and the stored flags. */
export function chooseFirstScreen({
  loggedIn,
  hasCheckAuth,
  user,
  policyDate,
}: FirstScreenInput): FirstScreen {
  if (!hasCheckAuth) return { kind: 'authCheck', dropSession: loggedIn };
  if (!loggedIn) return { kind: 'login' };
  // A user stored before the hotel flags existed must log in again to get them.
  if (!user || user.isDomesticHotel === null || user.isDomesticSupplier === null)
    return { kind: 'login' };
  return policyDate === POLICY_DATE ? { kind: 'home' } : { kind: 'policy' };
}
