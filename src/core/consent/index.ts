export { POLICY_DATE, PRIVACY_AGREEMENT_KEY, recordConsent } from './consentRecord';
export { OperatorInfo } from './operatorInfo';
