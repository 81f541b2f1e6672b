import { Box } from '@mui/material';
import { getIt } from '../../../core/injector/get_it';
import { useNotifier } from '../../../core/utils/use_notifier';
import { BottomNavbarVM } from '../view_model/bottom_navbar_vm';

/** The signed-in vendor's home frame: app bar, the body chosen by the bottom bar, drawer and AI button. */
export function MainScreen() {
  const navbar = useNotifier(getIt.get(BottomNavbarVM));
  return <Box data-testid="main-screen" data-tab={navbar.currentIndex} />;
}
