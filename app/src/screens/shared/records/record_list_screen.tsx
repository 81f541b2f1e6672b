import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { titleStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { returnToMainScreen } from '../../../core/navigation/on_will_pop_main_screen';

export interface RecordListScreenProps {
  title: string;
  isLoading: boolean;
  /** The total or counter cards above the list. */
  summary: ReactNode;
  /** The cards; none shows `emptyText`. */
  cards: ReactNode[];
  /**
   * Chosen by `cards.length === 0` alone, so `[null]` counts as one card and leaves a blank space
   * instead of this text.
   */
  emptyText: string;
  addLabel: string;
  /**
   * Can be called while the list is still loading, because the button is drawn outside the loading
   * branch.
   */
  onAdd: () => void;
}

/**
 * The screen of a list of records kept from the drawer (expenses, tasks): app bar whose back
 * returns to the main screen, the summary cards, the cards of the records, and an add button.
 */
export function RecordListScreen({
  title,
  isLoading,
  summary,
  cards,
  emptyText,
  addLabel,
  onAdd,
}: RecordListScreenProps) {
  const theme = useTheme();
  const context = useScreenContext();
  return (
    <ScreenFrame anchorsOverlays appBar={{ title: title, onBack: () => returnToMainScreen(context) }}>
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 2,
            pb: 12,
            '& > *': { flexShrink: 0 },
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {summary}
          {cards.length === 0 ? (
            <Box sx={{ mt: '30vh', textAlign: 'center' }}>
              <span style={titleStyle(theme)}>{emptyText}</span>
            </Box>
          ) : (
            cards
          )}
        </Box>
      )}
      <Fab
        aria-label={addLabel}
        onClick={onAdd}
        sx={{
          position: 'absolute',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: AppColors.primary,
          color: AppColors.white,
          '&:hover': { bgcolor: AppColors.primary },
        }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
