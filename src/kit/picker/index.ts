export { showPickerModal, type PickerModalOptions } from './showPickerModal';
export type { PickerItem, PickerSelection } from './pickerItems';
