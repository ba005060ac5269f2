import { appSettings, serverBaseUrl } from '../../config/settings';

/** Where the account-certification help page lies on the platform's static-content host. */
const ACCOUNT_AUTH_PATH = '/hotel/jqv/html/account_auth.html';

/**
 * The static-content host, by default the back-office server's own (the stand-in serves the page
 * in development).
 */
export function staticContentOrigin(): string {
  return serverBaseUrl();
}

/** The help page with the certification steps, opened in the app's web page. */
export function accountAuthHelpUrl(): string {
  return `${staticContentOrigin()}${ACCOUNT_AUTH_PATH}`;
}

/** The platform's merchant-service mailbox, shown in the certification reminder (a setting). */
export function merchantServiceMailbox(): string {
  return appSettings().account.serviceMail;
}
