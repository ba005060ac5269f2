export { RoomStatusListProvider } from './RoomStatusListProvider';
export { RoomStatusBatchProvider } from './RoomStatusBatchProvider';
/** The number stepper and the collapsible panel, which the auto-confirm pages use too. */
export { NumChange, fieldNumber, type NumChangeProps } from './components/NumChange';
export {
  JqvCollapse,
  ExpandMoreIcon,
  type HeaderInsets,
  type JqvCollapseProps,
} from './components/JqvCollapse';
/** The labelled row of the room-status forms, which the red-packet form uses too. */
export { LabelSwitch, type LabelSwitchProps } from './components/LabelSwitch';
export { routes } from './routes';
