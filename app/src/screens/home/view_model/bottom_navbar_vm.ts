import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** Bottom-bar positions of the main screen. The middle one is the slot under the docked AI button. */
export const BottomNavIndex = {
  home: 0,
  aiSlot: 1,
  categories: 2,
} as const;

/**
 * The main screen's selected tab. It lives for the whole process, so every new main screen
 * opens on the tab that was selected last.
 */
export class BottomNavbarVM extends ChangeNotifier {
  currentIndex: number = BottomNavIndex.home;

  /** Notifies also when the index is unchanged, so a re-tap redraws the body. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
