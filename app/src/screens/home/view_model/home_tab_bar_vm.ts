import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The home page's order-status tab: 0 is "All", 1 to 6 the order statuses in their declared order. */
export class HomeTabBarVM extends ChangeNotifier {
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
