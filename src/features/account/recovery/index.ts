export {
  ForceChangePasswordPage,
  forceChangePasswordRoute,
  RESET_PASSWORD_ROUTE,
  type ForceChangePasswordPageProps,
} from './ForceChangePasswordPage';
