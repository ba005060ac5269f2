import { lazy } from 'react';

export { AccountProvider } from './AccountProvider';
export { SmsCodeNotiy } from './SmsCodeNotiy';
export { routes } from './routes';
/** The phone dialog: the home's reminder opens it at step 0. */
export { showVerifyAndChange } from './components/showVerifyAndChange';

/** The home's second tab, loaded when first shown. */
export const ContactKorvel = lazy(() =>
  import('./screens/ContactKorvel').then((m) => ({ default: m.ContactKorvel })),
);

/** The home's third tab, loaded when first shown. */
export const MyPage = lazy(() => import('./screens/MyPage').then((m) => ({ default: m.MyPage })));
