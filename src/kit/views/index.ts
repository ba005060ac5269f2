export { ToggleSwitch, segmentWidthFor, type ToggleSwitchProps } from './ToggleSwitch';
export { ButtonGroups, type ButtonGroupsProps } from './ButtonGroups';
export { ExpandText, type ExpandTextProps } from './ExpandText';
export { ShouldRebuild, type ShouldRebuildProps } from './ShouldRebuild';
export { Gutter, type GutterProps } from './Gutter';
export { GutterLine } from './GutterLine';
export { SeparatorLine, dashCount, type SeparatorLineProps } from './SeparatorLine';
export { stylesheet } from './stylesheet';
export { measureTextHeight, measureTextLines, type TextBox } from './measureTextLines';
