/**
 * The consent screens' one call outside the module: recording the agreement with the host. The
 * record itself lives in core, since start-up reads it before any screen is chosen.
 */
export { recordConsent, type ConsentOptions } from '../../../core/consent/consentRecord';
