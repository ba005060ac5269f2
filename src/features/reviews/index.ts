export { ReviewProvider } from './ReviewProvider';
export { routes } from './routes';
