import type { S } from '../../../generated/l10n';
import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The order details' tab: 0 Products, 1 Customer. Shared by every details screen. */
export class OrderTabBarVM extends ChangeNotifier {
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  resetIndex(): void {
    this.setCurrentIndex(0);
  }

  tabBarList(s: S): string[] {
    return [s.products, s.customer];
  }
}
