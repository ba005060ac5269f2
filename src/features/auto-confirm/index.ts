export { RoomTypeProvider } from './RoomTypeProvider';
export { AutoConfirmProvider } from './AutoConfirmProvider';
/** The settings half of the order screen's holder, and how the settings pages find that holder. */
export { AutoConfirmSettings, isEligible } from './AutoConfirmSettings';
export { provideSettingsHolder, type SettingsHolderClass } from './settingsHolder';
export { OrderListRepository, AutoConfirmPaths } from './api/autoConfirmApi';
export { AutoOrderConfigInfo } from './models/AutoOrderConfigInfo';
export { AutoConfirmTab } from './components/AutoConfirmTab';
export { routes } from './routes';
