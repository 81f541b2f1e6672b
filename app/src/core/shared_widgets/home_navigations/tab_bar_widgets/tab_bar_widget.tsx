import { TOUCH_TARGET } from '../../../resources/theme/touch_target';
import { memo, useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/use_s';
import { AppColors } from '../../../resources/theme/app_colors';
import { labelLargeStyle } from '../../../resources/theme/text_styles';
import { cssOf, themeSheet } from '../../../resources/theme/theme_sheet';
import { PlainButton } from '../../common/buttons/plain_button';
import { EntranceFader } from '../../entrance_fader';
import { revealInStrip } from '../../tab_bars/reveal_in_strip';

/** How high a status pill is drawn (its text and padding). */
const TAB_PILL_HEIGHT = 39;

function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** A status name shown in the current language with a capital first letter; any other text reads "All". */
export function statusTabLabel(s: S, label: string): string {
  switch (label) {
    case 'pending':
      return capitalize(s.pending);
    case 'confirmed':
      return capitalize(s.confirmed);
    case 'delivering':
      return capitalize(s.delivery);
    case 'canceled':
      return capitalize(s.canceled);
    case 'done':
      return capitalize(s.done);
    case 'refunded':
      return capitalize(s.refunded);
    default:
      return capitalize(s.all);
  }
}

interface StatusTabClasses {
  readonly tab: string;
  readonly pill: string;
  readonly selected: string;
}

/**
 * The pills' look as a fixed style sheet: a tap redraws two pills in the same frame as the list
 * under them starts loading, and styles computed for each pill made that frame late.
 */
const useStatusTabClasses = themeSheet<StatusTabClasses>(
  'status-tab',
  (prefix) => ({ tab: prefix, pill: `${prefix}-pill`, selected: `${prefix}-selected` }),
  (theme, c) =>
    [
      // 48 high to the finger; the pill inside is drawn as before.
      `.${c.tab}{flex-shrink:0;min-height:${TOUCH_TARGET}px;border-radius:50px;white-space:nowrap;}`,
      `.${c.pill}{display:block;padding:8px 16px;border-radius:50px;background-color:${theme.palette.background.paper};${cssOf({ ...theme.typography.body1, ...labelLargeStyle(theme) })}}`,
      `.${c.pill}.${c.selected}{background-color:${AppColors.primary};color:${AppColors.white};}`,
    ].join('\n'),
);

/** One pill; drawn again only when it is selected or unselected, not when another tab is tapped. */
const StatusTab = memo(function StatusTab({
  label,
  index,
  isSelected,
  onTap,
}: {
  label: string;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}) {
  const s = useS();
  const classes = useStatusTabClasses();
  return (
    <EntranceFader delay={index * 300}>
      <PlainButton role="tab" aria-selected={isSelected} onClick={() => onTap(index)} className={classes.tab}>
        <span className={isSelected ? `${classes.pill} ${classes.selected}` : classes.pill}>
          {statusTabLabel(s, label)}
        </span>
      </PlainButton>
    </EntranceFader>
  );
});

export interface TapBarWidgetProps {
  labels: readonly string[];
  /** The tab drawn filled; the caller's index holder keeps it. */
  selectedIndex: number;
  initialIndex: number;
  onTap: (index: number) => void;
}

/**
 * A sideways-scrolling strip of pills; the one of the selected status tab is filled. Drawn again
 * only when its props change (a stable `onTap` keeps it still while the list under it loads).
 */
export const TapBarWidget = memo(function TapBarWidget({
  labels,
  selectedIndex,
  initialIndex,
  onTap,
}: TapBarWidgetProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip opens scrolled to the tab it starts on.
  useEffect(() => {
    const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[initialIndex];
    if (strip.current && tab) revealInStrip(strip.current, tab);
    // Only the first position matters; later taps scroll by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box
      ref={strip}
      role="tablist"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        // Tabs sliding in from below must not make the strip scroll up and down.
        overflowY: 'hidden',
        overscrollBehaviorX: 'auto',
        justifyContent: 'flex-start',
        px: 2,
        // The strip keeps its height: the tabs' 48-high hit areas take most of its padding.
        py: `${(TAB_PILL_HEIGHT + 16 - TOUCH_TARGET) / 2}px`,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {labels.map((label, index) => (
        <StatusTab
          key={label}
          label={label}
          index={index}
          isSelected={index === selectedIndex}
          onTap={onTap}
        />
      ))}
    </Box>
  );
});
