/*
 * Lists the platform's contact links, built from the settings held by SettingsVM. The rows come
 * from a plain function of the texts and the settings, so the page can be drawn before the
 * settings arrive, and watching the view model fills in the links afterwards. A tap hands the
 * row's link to openURL.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import { useIsDark, useIsEng } from '../../../core/extensions/theme_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { sh, sw } from '../../../core/resources/theme/screen_util';
import { titleStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { IconWidget } from '../../../core/shared_widgets/common/icon_widget';
import { openURL } from '../../../core/utils/open_url';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/use_s';
import { OnWillPopMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { useWatch } from '../../../core/view_model_tree/view_model_hooks';
import type { ContactUsModel, SettingsModel } from '../../shared/settings/model/settings_model';
import { SettingsVM } from '../../shared/settings/view_model/settings_vm';

/** One row of the contact page: its title, its icon and the link it opens. */
export interface ContactUsColumn {
  readonly title: string;
  /**
   * The full asset path, such as assets/icons/email.png, not the bare icon name.
   */
  readonly icon: string;
  /**
   * Empty both while the settings are not there yet and when the entry has no link.
   */
  readonly url: string;
}

/** The seven contact rows, in their order, with "" where the platform gives no link. */
export function contactRows(s: S, settings: SettingsModel | undefined): ContactUsColumn[] {
  // Undefined until the settings are read; the optional chaining below then gives every row an
  // empty link instead of failing.
  const links: ContactUsModel | undefined = settings?.contactUs;
  // Typing the key as keyof ContactUsModel makes a misspelt or removed link a compile error rather
  // than a silently empty row.
  const row = (title: string, icon: string, key: keyof ContactUsModel): ContactUsColumn => ({
    title,
    icon: `assets/icons/${icon}.png`,
    url: links?.[key]?.url ?? '',
  });
  return [
    row(s.website, 'website', 'website'),
    row(s.email, 'email', 'email'),
    row(s.facebook, 'facebook', 'facebook'),
    row(s.instagram, 'instagram', 'instagram'),
    row(s.tiktok, 'tiktok', 'tiktok'),
    row(s.youtube, 'youtube', 'youtube'),
    row(s.whatsApp, 'whatsapp', 'whatsapp'),
  ];
}

/**
 * The arrow glyph points right, so it is mirrored when the interface is not English to keep
 * pointing towards the end of the row. The icon gets a colour only in the dark theme.
 */
function ContactRow({ column }: { column: ContactUsColumn }) {
  const theme = useTheme();
  const isEng = useIsEng();
  const isDark = useIsDark();
  return (
    <ButtonBase
      onClick={() => openURL(column.url)}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', justifyContent: 'flex-start' }}
    >
      {/* The icons are dark line drawings: white on the dark background. */}
      <IconWidget
        path={column.icon}
        width={sw(30)}
        height={sh(30)}
        color={isDark ? AppColors.white : undefined}
      />
      <Typography sx={{ ...titleStyle(theme), flex: 1, textAlign: 'start' }}>{column.title}</Typography>
      <ArrowForwardIosRoundedIcon
        sx={{ fontSize: 15, color: AppColors.primary, transform: isEng ? undefined : 'scaleX(-1)' }}
      />
    </ButtonBase>
  );
}

/** The platform's seven contact links; each opens outside the app. */
export function ContactUsScreen() {
  const s = useS();
  // Watched rather than read once, so the links appear when the settings arrive while the page is
  // open. The rows are keyed by title, so the seven titles must differ from one another in every
  // language.
  const settings = useWatch(SettingsVM).settings;
  return (
    <OnWillPopMainScreen>
      <ScreenFrame appBar={{ title: s.contactUs }}>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {contactRows(s, settings).map((column) => (
            <ContactRow key={column.title} column={column} />
          ))}
        </Box>
      </ScreenFrame>
    </OnWillPopMainScreen>
  );
}
