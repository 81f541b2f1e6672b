/*
 * Draws two round icon buttons side by side and passes each tap straight to the caller's callback.
 * It keeps no state and asks for no confirmation, so anything that must come before a deletion
 * belongs in `onDelete`.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { BaseLottieWidget } from '../../../core/shared_widgets/animations/base_lottie_widget';

/** The edit and delete buttons of a record's card. */
export function RecordCardActions({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Equal sides with a 50% radius make a circle; the 28 px animation leaves (48 - 28) / 2 = 10 px
  // around it.
  const round = { width: 48, height: 48, borderRadius: '50%' } as const;
  return (
    <Box sx={{ display: 'flex', gap: 0.5 }}>
      <ButtonBase aria-label={editLabel} onClick={onEdit} sx={{ ...round, bgcolor: AppColors.primary }}>
        <BaseLottieWidget path="assets/animated/edit.json" height={28} width={28} fit="contain" />
      </ButtonBase>
      <ButtonBase aria-label={deleteLabel} onClick={onDelete} sx={{ ...round, bgcolor: AppColors.red500 }}>
        <BaseLottieWidget path="assets/animated/delete.json" height={28} width={28} fit="contain" />
      </ButtonBase>
    </Box>
  );
}
