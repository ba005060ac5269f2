import deleteIcon from '../assets/delete.svg';
import lockIcon from '../assets/lock.svg';
import userIcon from '../assets/user.svg';
import { FieldIcon, fieldIconStyle } from './FieldIcon';

/** The login fields' icons: the user and lock marks, and the delete control that runs an action. */
export const LoginIcon = {
  user: () => <FieldIcon src={userIcon} />,
  password: () => <FieldIcon src={lockIcon} />,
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
      <FieldIcon src={deleteIcon} />
    </button>
  ),
};
