export { JqDropdown, type JqDropdownProps, type JqDropdownState } from './JqDropdown';
export { JqDropdownItem, type JqDropdownItemProps } from './JqDropdownItem';
export {
  EasyPopup,
  usePopRoute,
  MASK_ALPHA,
  POPUP_MS,
  type EasyPopupChild,
  type Highlight,
  type PopupOffset,
} from './EasyPopup';
