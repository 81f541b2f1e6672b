export { AppDrawer } from './view/app_drawer';
