import { Box } from '@mui/material';
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppRoutes, optionalRoute, type RouteBuilder } from '../../../../core/navigation/app_routes';
import { usePreloadWhenIdle } from '../../../../core/navigation/lazy_screen';
import { useS } from '../../../../generated/use_s';
import { SettingsWidget } from '../../../../core/shared_widgets/common/settings_widget';
import { AuthVM } from '../../../auth';
import { useViewModel } from '../../../../core/view_model_tree/view_model_hooks';
import { logout } from '../logout';

/** A row whose screen comes with a later feature: shown, but not tappable until that feature is there. */
function unavailable(screen: RouteBuilder | undefined): boolean {
  return screen === undefined;
}

/**
 * The entries of the sign-up screen's drawer: only what works without a signed-in shop, the
 * platform's about and terms texts and its contact links.
 */
function SignedOutTiles() {
  const s = useS();
  const context = useScreenContext();
  return (
    <Box component="nav" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      <SettingsWidget
        iconPath="assets/icons/about.png"
        title={s.aboutUs}
        showArrow
        onTap={() => void context.to(AppRoutes.aboutUs())}
      />
      <SettingsWidget
        iconPath="assets/icons/license.png"
        title={s.termsAndCondition}
        showArrow
        onTap={() => void context.to(AppRoutes.termsAndConditions())}
      />
      <SettingsWidget
        iconPath="assets/icons/phone.png"
        title={s.contactUs}
        showArrow
        onTap={() => void context.to(AppRoutes.contactUs())}
      />
    </Box>
  );
}

/**
 * The drawer's entries: the store screens, the settings and, at the foot, "Log out"; signed out,
 * only the entries that need no shop.
 */
export function DrawerTiles({ signedOut = false }: { signedOut?: boolean }) {
  // Two components instead of one branch inside a list: the auth view model is not looked up when
  // signed out, and a change of the flag cannot alter the order of hooks within a component.
  if (signedOut) return <SignedOutTiles />;
  return <SignedInTiles />;
}

function SignedInTiles() {
  const s = useS();
  const context = useScreenContext();
  const auth = useViewModel(AuthVM);
  const store = optionalRoute('store');
  // The store is the drawer's first entry: a tap on it finds its code already here.
  usePreloadWhenIdle(store);

  const open = (screen: RouteBuilder | undefined) =>
    screen === undefined ? undefined : () => void context.to(screen());

  const rows: { key: string; iconPath?: string; title: string; screen: RouteBuilder | undefined }[] = [
    { key: 'store', title: s.store, screen: store },
    {
      key: 'reports',
      iconPath: 'assets/icons/analytics.png',
      title: s.reports,
      screen: optionalRoute('reports'),
    },
    {
      key: 'users',
      iconPath: 'assets/icons/user_circle.png',
      title: s.users,
      screen: optionalRoute('users'),
    },
    {
      key: 'expenses',
      iconPath: 'assets/icons/money.png',
      title: s.expenses,
      screen: optionalRoute('expenses'),
    },
    { key: 'tasks', iconPath: 'assets/icons/tasks.png', title: s.tasks, screen: optionalRoute('tasks') },
  ];

  return (
    <Box component="nav" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      {rows.map((row) => (
        <Box
          key={row.key}
          aria-disabled={unavailable(row.screen) || undefined}
          sx={unavailable(row.screen) ? { opacity: 0.45 } : undefined}
        >
          <SettingsWidget
            iconPath={row.iconPath ?? ''}
            icon={row.iconPath ? undefined : <StorefrontRoundedIcon sx={{ fontSize: 24 }} />}
            title={row.title}
            showArrow
            onTap={open(row.screen)}
          />
        </Box>
      ))}
      <SettingsWidget
        iconPath="assets/icons/settings.png"
        title={s.settings}
        showArrow
        onTap={() => void context.to(AppRoutes.settings())}
      />
      <Box sx={{ flex: 1 }} />
      <SettingsWidget
        iconPath="assets/icons/logout.png"
        title={s.log_out}
        showArrow
        onTap={() => logout(context, auth)}
      />
    </Box>
  );
}
