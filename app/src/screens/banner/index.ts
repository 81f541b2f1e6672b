export { BannerScreen } from './view/banner_screen';
