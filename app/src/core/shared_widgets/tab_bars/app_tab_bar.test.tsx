/*
 * Runs the same check for both variants: with index 1 selected, only the second tab is marked as
 * selected, and tapping the first reports 0. The tap is merely recorded, since the selection
 * belongs to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTabBar, type AppTabBarVariant } from './app_tab_bar';

describe('AppTabBar', () => {
  it.each<AppTabBarVariant>(['pills', 'underline'])(
    '%s: marks the selected tab and reports taps',
    (variant) => {
      const taps: number[] = [];
      render(
        <AppTabBar
          variant={variant}
          labels={['Sizes', 'Colors']}
          selectedIndex={1}
          onTap={(i) => taps.push(i)}
          label="tabs"
        />,
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true']);
      fireEvent.click(screen.getByRole('tab', { name: 'Sizes' }));
      expect(taps).toEqual([0]);
    },
  );
});
