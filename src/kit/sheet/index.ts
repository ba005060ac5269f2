export { showBottomSheet, useSheetClose, type BottomSheetOptions } from './BottomSheet';
export { SheetFrame, type SheetFrameProps } from './SheetFrame';
