export { RightsCloudProvider } from './RightsCloudProvider';
