/*
 * Draws a vertical list of rows that lead to the parts of the shop's settings. The banner and the
 * size-and-colour rows build their screens directly, while the shipping and payment rows ask the
 * route table for theirs and can be tapped only when an entry exists. The vendor held by `AuthVM`
 * supplies the name in the title.
 */
import { createElement } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { optionalRoute } from '../../../core/navigation/app_routes';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { useS } from '../../../generated/use_s';
import { AuthVM } from '../../auth';
import { BannerScreen } from '../../banner';
import { SettingsScreen } from '../../settings';
import { SettingsWidget } from '../../../core/shared_widgets/common/settings_widget';
import { useViewModel } from '../../shared/view_model_hooks';
import { SizeAndColorScreen } from './size_and_color_screen';

/** "Ada Settings": the vendor's name, a blank and the word. */
export function extraSettingsTitle(vendorName: string | undefined, settings: string): string {
  // Only a missing name is replaced, and the blank stays: `undefined` with "Settings" gives "
  // Settings".
  return `${vendorName ?? ''} ${settings}`;
}

/** A row whose screen another feature builds: dimmed and inert until it is registered. */
function RoutedRow({
  route,
  title,
  iconPath,
}: {
  route: 'shippingCost' | 'paymentMethods';
  title: string;
  iconPath: string;
}) {
  const context = useScreenContext();
  // Looked up on each render, so a route registered later takes effect the next time this row is
  // drawn.
  const screen = optionalRoute(route);
  // `aria-disabled` is either true or left out, never written as "false". Without a screen,
  // `onTap` is undefined too, so the row is inert as well as dimmed.
  return (
    <Box aria-disabled={screen === undefined || undefined} sx={screen ? undefined : { opacity: 0.45 }}>
      <SettingsWidget
        iconPath={iconPath}
        title={title}
        showArrow
        onTap={screen ? () => void context.to(screen()) : undefined}
      />
    </Box>
  );
}

/** The shop-settings hub: banners, sizes and colours, shipping costs, payment methods. */
export function ExtraSettingsScreen() {
  const s = useS();
  const context = useScreenContext();
  const vendor = useViewModel(AuthVM).vendor;
  // Going back puts a new settings screen in the hub's place instead of returning to an earlier
  // one.
  const back = () => void context.toReplacement(createElement(SettingsScreen));
  return (
    <ScreenFrame appBar={{ title: extraSettingsTitle(vendor?.name, s.settings), onBack: back }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
        <SettingsWidget
          iconPath="assets/icons/ads.png"
          title={s.banners}
          showArrow
          onTap={() => void context.to(createElement(BannerScreen))}
        />
        <SettingsWidget
          iconPath="assets/icons/color_size.png"
          title={s.sizesAndColors}
          showArrow
          onTap={() => void context.to(<SizeAndColorScreen initialTab={0} />)}
        />
        <RoutedRow route="shippingCost" title={s.shippingCost} iconPath="assets/icons/shipping_cost.png" />
        <RoutedRow route="paymentMethods" title={s.paymentMethods} iconPath="assets/icons/payment.png" />
      </Box>
    </ScreenFrame>
  );
}
