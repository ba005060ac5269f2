export {
  BuilderTabBar,
  BUILDER_TAB_BAR_HEIGHT,
  type TabViewModel,
} from './components/BuilderTabBar';
export {
  DefaultTabController,
  useTabController,
  type TabController,
} from './components/DefaultTabController';
export { routes } from './routes';
