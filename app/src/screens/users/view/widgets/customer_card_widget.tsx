/*
 * Renders one customer as a card. The e-mail line keeps its height when empty, while the phone row
 * is left out altogether for an empty number. The call action is looked up in the shell places
 * during render, not imported from the feature that provides it, and it receives the screen
 * context with the phone text unchanged.
 */
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import PhoneIcon from '@mui/icons-material/Phone';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { shellPlaces } from '../../../../core/injector/shell_places';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelMediumStyle, titleStyle } from '../../../../core/resources/theme/text_styles';
import type { UserModel } from '../../../auth';

/** One customer: name, e-mail, and the phone with its call button. */
export function CustomerCardWidget({ user }: { user: UserModel }) {
  const theme = useTheme();
  const context = useScreenContext();
  // The orders feature owns calling; until it is wired in, the button is shown dimmed.
  const call = shellPlaces().callCustomer;
  // The number is isolated as left-to-right so that a leading plus sign and the digit groups keep
  // their order in an Arabic layout. Without a call action, the disabled style repeats the normal
  // colours, which leaves the 0.45 opacity as the dimming. `aria-disabled` is true in that case
  // and otherwise undefined, so the attribute is omitted.
  return (
    <Box
      data-testid="customer-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <div style={{ ...titleStyle(theme), color: AppColors.primary, overflowWrap: 'anywhere' }}>
        {user.displayName}
      </div>
      <div style={{ ...labelMediumStyle(theme), overflowWrap: 'anywhere', minHeight: '1em' }}>
        {user.email}
      </div>
      {user.phone !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <span style={{ ...labelMediumStyle(theme), direction: 'ltr', unicodeBidi: 'isolate' }}>
            {user.phone}
          </span>
          <IconButton
            aria-label={`call ${user.phone}`}
            aria-disabled={call === undefined || undefined}
            disabled={call === undefined}
            onClick={() => void call?.(context, user.phone)}
            sx={{
              width: 48,
              height: 48,
              bgcolor: AppColors.primary,
              color: AppColors.white,
              opacity: call === undefined ? 0.45 : 1,
              '&:hover': { bgcolor: AppColors.primary },
              '&.Mui-disabled': { bgcolor: AppColors.primary, color: AppColors.white },
            }}
          >
            <PhoneIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
