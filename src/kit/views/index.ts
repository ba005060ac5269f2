export { ToggleSwitch, segmentWidthFor, type ToggleSwitchProps } from './ToggleSwitch';
export { ButtonGroups, type ButtonGroupsProps } from './ButtonGroups';
export { ExpandText, type ExpandTextProps } from './ExpandText';
export { ShouldRebuild, type ShouldRebuildProps } from './ShouldRebuild';
export { Gutter, type GutterProps } from './Gutter';
export { GutterLine } from './GutterLine';
export { SeparatorLine, dashCount, type SeparatorLineProps } from './SeparatorLine';
export { stylesheet } from './stylesheet';
export { measureTextHeight, measureTextLines, type TextBox } from './measureTextLines';
export { confirmBar, emptyNote, iconButton, pageColumn, scrollBody } from './pageStyles';
export { LoadStateView, loadStateTexts, type LoadStateViewProps } from './LoadStateView';
export { useStyleSheet } from './useStyleSheet';
export { AfterFirstLayout } from './AfterFirstLayout';
export { SvgIcon, drawIcon, type IconProps, type SvgIconProps } from './SvgIcon';
export {
  animateScroll,
  ease,
  easeInOut,
  easeOut,
  type Easing,
  type ScrollMotion,
} from './animateScroll';
