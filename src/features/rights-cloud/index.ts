export { RightsCloudProvider } from './RightsCloudProvider';
export { routes } from './routes';
