import { lazyScreen } from '../../core/navigation/lazy_screen';

export { BottomNavIndex, BottomNavbarVM } from './view_model/bottom_navbar_vm';

/** The main screen, fetched with its first use: the features that open it are off the start path too. */
export const MainScreen = lazyScreen('MainScreen', () =>
  import('./view/main_screen').then((m) => m.MainScreen),
);
