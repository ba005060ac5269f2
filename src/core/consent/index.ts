export { POLICY_DATE } from './consentRecord';
export { OperatorInfo } from './operatorInfo';
