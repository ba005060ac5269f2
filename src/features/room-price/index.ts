export { RoomPriceProvider } from './RoomPriceProvider';
/** What the batch price flow reuses: the check box, the submission dialogs, the price detail page. */
export { RoomPriceCheckBox, type RoomPriceCheckBoxProps } from './components/RoomPriceCheckBox';
export { RoomPriceDialog } from './components/RoomPriceDialog';
export { RoomPriceDetail } from './screens/RoomPriceDetail';
export { routes } from './routes';
