import { Box, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BaseLottieWidget } from '../core/shared_widgets/animations/base_lottie_widget';
import { AppColors } from '../core/resources/theme/app_colors';
import { sh, sw } from '../core/resources/theme/screen_util';
import { titleStyle } from '../core/resources/theme/text_styles';
import { Button } from '../core/shared_widgets/common/buttons/button';

/** The offline page's texts, fixed in both languages. */
export const offlineTexts = {
  en: { title: 'No Internet Connection', retry: 'Try again' },
  ar: { title: 'لا يوجد اتصال بالإنترنت', retry: 'إعادة المحاولة' },
} as const;

export interface OfflinePageProps {
  /** The interface language when the page was built; it does not follow later changes. */
  languageCode: string;
  /** When given, a button that tries again. */
  onRetry?: () => void;
}

/** What shows while the phone has no connection, in English or in Arabic. */
export function OfflinePage({ languageCode, onRetry }: OfflinePageProps) {
  const theme = useTheme();
  const texts = languageCode === 'en' ? offlineTexts.en : offlineTexts.ar;
  return (
    <Box
      dir={languageCode === 'en' ? 'ltr' : 'rtl'}
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}
    >
      <Stack sx={{ alignItems: 'center', gap: '24px' }}>
        <BaseLottieWidget
          path="assets/animated/no_internet_connection.json"
          width={sw(100)}
          height={sh(100)}
          repeat
        />
        <Typography component="h1" style={titleStyle(theme)} sx={{ textAlign: 'center' }}>
          {texts.title}
        </Typography>
        {onRetry && (
          <Box sx={{ width: 200 }}>
            <Button label={texts.retry} color={AppColors.primary} radius={40} onPressed={onRetry} />
          </Box>
        )}
      </Stack>
    </Box>
  );
}
