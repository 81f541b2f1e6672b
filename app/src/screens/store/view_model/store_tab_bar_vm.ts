import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The store screen's selected category tab: 0 is "All", i is the i-th category. */
export class StoreTabBarVM extends ChangeNotifier {
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
