export { realText } from './realText';
