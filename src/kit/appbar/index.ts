export { CustomAppbar, TOOLBAR_HEIGHT, type CustomAppbarProps } from './CustomAppbar';
export { JqvAppAppBar, JQV_APPBAR_HEIGHT, type JqvAppAppBarProps } from './JqvAppAppBar';
export { KorvelAppBar, type KorvelAppBarProps } from './KorvelAppBar';
export { KorvelAppBarBackButton } from './KorvelAppBarBackButton';
export { KorvelLoading } from './KorvelLoading';
export { BackArrowIcon } from './BackArrowIcon';
