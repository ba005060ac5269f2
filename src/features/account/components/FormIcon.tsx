import phoneIcon from '../assets/phone.svg?raw';
import verifyCodeIcon from '../assets/verify_code.svg?raw';
import { fit } from '../../../kit/screen/ScreenUtil';
import { SvgMark } from './SvgMark';

/** The phone and code marks of the SMS fields; they do nothing when tapped. */
export const FormIcon = {
  phone: () => <SvgMark markup={phoneIcon} width={fit(18)} />,
  code: () => <SvgMark markup={verifyCodeIcon} width={fit(18)} />,
};
