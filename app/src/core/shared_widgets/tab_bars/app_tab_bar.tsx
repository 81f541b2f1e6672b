/*
 * Draws a row of tabs in one of two looks and leaves the selection to its caller. A tap only
 * reports the tab's index; the highlight moves once the caller passes a new `selectedIndex`. That
 * change also runs an effect which, in the scrolling look, finds the selected tab in the strip's
 * DOM and scrolls it into view. Both looks share the same roles and selected marks, so assistive
 * technology and tests treat them alike.
 */
import { useEffect, useRef } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppColors } from '../../resources/theme/app_colors';
import { labelLargeStyle } from '../../resources/theme/text_styles';
import { revealInStrip } from './reveal_in_strip';

export type AppTabBarVariant = 'pills' | 'underline';

export interface AppTabBarProps {
  /**
   * Repeated texts are allowed, because each tab's key includes its index.
   */
  labels: readonly string[];
  /**
   * Zero-based. An index outside `labels` highlights no tab and scrolls nothing.
   */
  selectedIndex: number;
  /**
   * Called on every tap, including one on the tab already selected.
   */
  onTap: (index: number) => void;
  /**
   * `pills`: tabs sharing the width, the selected one filled with the accent, the others
   * outlined. `underline`: a sideways-scrolling strip with the selected tab underlined.
   */
  variant: AppTabBarVariant;
  /** The tab list's accessible name. */
  label?: string;
}

/** Tab bars beyond the home page's status strip. */
export function AppTabBar({ labels, selectedIndex, onTap, variant, label }: AppTabBarProps) {
  const theme = useTheme();
  // Holds the tab list's element, which is both the scroll container and the root for looking up
  // tabs.
  const strip = useRef<HTMLDivElement>(null);
  const pills = variant === 'pills';

  // A scrolling strip keeps the selected tab in view.
  useEffect(() => {
    // Pills share the available width and have no scrolling strip, so there is nothing to reveal.
    if (pills) return;
    // Matches come in document order, the same as `labels`, so the index picks the right tab. This
    // relies on every tab keeping `role="tab"` and on no other element in the strip using that
    // role.
    const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selectedIndex];
    if (strip.current && tab) revealInStrip(strip.current, tab);
  }, [pills, selectedIndex]);

  return (
    <Box
      ref={strip}
      role="tablist"
      aria-label={label}
      sx={
        pills
          ? { display: 'flex', gap: 1.5, px: 2, py: 1 }
          : {
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              px: 1,
              borderBottom: 1,
              borderColor: 'divider',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }
      }
    >
      {labels.map((text, index) => {
        // In the underline look, unselected tabs keep a transparent 3-pixel border in place of the
        // coloured one, so the text does not shift vertically when the selection moves.
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={`${index}-${text}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            sx={
              pills
                ? {
                    flex: 1,
                    minHeight: 48,
                    borderRadius: 50,
                    border: `1.5px solid ${AppColors.primary}`,
                    bgcolor: selected ? AppColors.primary : 'transparent',
                  }
                : {
                    flexShrink: 0,
                    minHeight: 48,
                    px: 2,
                    borderBottom: `3px solid ${selected ? AppColors.primary : 'transparent'}`,
                  }
            }
          >
            <Typography
              component="span"
              sx={{
                ...labelLargeStyle(theme),
                color: pills
                  ? selected
                    ? AppColors.white
                    : AppColors.primary
                  : selected
                    ? AppColors.primary
                    : undefined,
                fontWeight: selected ? 700 : 500,
              }}
            >
              {text}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
