import phoneIcon from '../assets/phone.svg';
import verifyCodeIcon from '../assets/verify_code.svg';
import { FieldIcon } from './FieldIcon';

/** The phone and code marks of the SMS fields; they do nothing when tapped. */
export const FormIcon = {
  phone: () => <FieldIcon src={phoneIcon} />,
  code: () => <FieldIcon src={verifyCodeIcon} />,
};
