import deleteIcon from '../assets/delete.svg?raw';
import lockIcon from '../assets/lock.svg?raw';
import userIcon from '../assets/user.svg?raw';
import { fieldIconStyle } from './FieldIcon';
import { SvgMark } from './SvgMark';
import { fit } from '../../../kit/screen/ScreenUtil';

/** The login fields' icons: the user and lock marks, and the delete control that runs an action. */
export const LoginIcon = {
  user: () => <SvgMark markup={userIcon} width={fit(18)} />,
  password: () => <SvgMark markup={lockIcon} width={fit(18)} />,
  delete: (onTap: () => void, label = '清空') => (
    <button
      type="button"
      aria-label={label}
      // Keeps the focus in the field, so its blur does not hide the control before the tap.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        ...fieldIconStyle(),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <SvgMark markup={deleteIcon} width={fit(18)} />
    </button>
  ),
};
