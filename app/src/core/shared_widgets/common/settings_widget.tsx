import type { ReactNode } from 'react';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { IconWidget } from './icon_widget';
import { AppColors } from '../../resources/theme/app_colors';
import { sr } from '../../resources/theme/screen_util';
import { labelLargeStyle } from '../../resources/theme/text_styles';

export interface SettingsWidgetProps {
  /** The icon's asset file. */
  iconPath: string;
  /** Drawn in place of the asset icon, where a row has no asset of its own. */
  icon?: ReactNode;
  title: string;
  /** Shown at the end of the row. */
  trailing?: ReactNode;
  /** A forward arrow at the end when there is no `trailing` part. */
  showArrow?: boolean;
  onTap?: () => void;
}

/** A settings row: icon, title and, at the end, a control or a forward arrow. */
export function SettingsWidget({
  iconPath,
  icon,
  title,
  trailing,
  showArrow = false,
  onTap,
}: SettingsWidgetProps) {
  const theme = useTheme();
  const content = (
    <>
      <Box sx={{ display: 'flex', color: AppColors.primary }}>
        {icon ?? <IconWidget path={iconPath} color={AppColors.primary} width={24} height={24} />}
      </Box>
      <span style={{ ...labelLargeStyle(theme), minWidth: 0 }}>{title}</span>
      <Box sx={{ flex: 1 }} />
      {trailing ??
        (showArrow ? (
          <ArrowForwardIosIcon
            sx={{
              fontSize: sr(13),
              color: AppColors.grey,
              transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
            }}
          />
        ) : null)}
    </>
  );
  const row = { display: 'flex', alignItems: 'center', gap: '12px', width: '100%', py: '12px', px: '4px' };
  if (!onTap) return <Box sx={row}>{content}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...row, justifyContent: 'flex-start', textAlign: 'start', borderRadius: '10px' }}
    >
      {content}
    </ButtonBase>
  );
}
