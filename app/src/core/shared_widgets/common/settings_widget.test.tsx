/*
 * Renders the settings row with and without `onTap`, checking which element takes the click and
 * what stands at the row's end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../test/harness';
import { SettingsWidget } from './settings_widget';

describe('SettingsWidget', () => {
  it('runs its action on a tap and shows the arrow when it has no trailing part', async () => {
    const onTap = vi.fn();
    await renderWidget(
      <SettingsWidget iconPath="assets/icons/settings.png" title="Settings" showArrow onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Settings/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ArrowForwardIosIcon')).toBeInTheDocument();
    // `IconWidget` sets `data-icon` in every branch, so this holds even if the path resolves to no
    // URL.
    expect(document.querySelector('[data-icon="assets/icons/settings.png"]')).not.toBeNull();
  });

  it("without an action is no button, and its trailing control takes the arrow's place", async () => {
    const onPick = vi.fn();
    await renderWidget(
      <SettingsWidget
        iconPath="assets/icons/language.png"
        title="Languages"
        showArrow
        trailing={<button onClick={onPick}>English</button>}
      />,
    );
    fireEvent.click(screen.getByText('Languages'));
    expect(onPick).not.toHaveBeenCalled();
    // The one button left is the trailing "English" control, which proves the row itself was drawn
    // as a plain box.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('ArrowForwardIosIcon')).not.toBeInTheDocument();
  });
});
