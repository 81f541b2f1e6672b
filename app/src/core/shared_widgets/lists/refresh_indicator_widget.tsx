/*
 * Turns a downward drag into a refresh. A touch start is accepted when the content under the
 * finger rests at its top; moves then set a damped pull distance that places the spinner, and the
 * release either drops the pull or runs onRefresh. While a refresh runs, new touches are ignored.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '../../resources/theme/app_colors';
import { Log } from '../../utils/logger';

/** How far the finger must pull before a release refreshes. */
export const REFRESH_TRIGGER_PX = 80;
/**
 * Limits the damped distance, not the finger's: it is reached after 200px of travel.
 */
const MAX_PULL_PX = 120;

export interface RefreshIndicatorWidgetProps {
  children?: ReactNode;
  /** Runs on release; the spinner stays until it completes. */
  onRefresh: () => Promise<unknown> | unknown;
}

/** The nearest element between `target` and `root` that scrolls vertically (or `root`'s child). */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== root) {
    // An element whose content fits is passed over even if its overflow is auto, and the search
    // goes on with its parent.
    if (node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    node = node.parentElement;
  }
  // With no scroller found, the caller treats the content as being at its top and accepts the
  // pull.
  return undefined;
}

/** Pull-to-refresh around a scrolling child, with a spinner in the accent colour. */
export function RefreshIndicatorWidget({ children, onRefresh }: RefreshIndicatorWidgetProps) {
  const root = useRef<HTMLDivElement>(null);
  // The finger's y where an accepted pull began; undefined means that moves and releases are
  // ignored.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || !root.current) return;
    const scroller = scrollerOf(event.target, root.current);
    // Only a pull on content resting at its top starts a refresh.
    if (scroller && scroller.scrollTop > 0) return;
    start.current = event.touches[0]?.clientY;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // The spinner follows at 0.6 of the finger's travel: 50px down gives 30, 200px or more gives
    // 120, and moving above the start gives 0.
    setPull(Math.max(0, Math.min(MAX_PULL_PX, (y - start.current) * 0.6)));
  };

  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // The value of this render; setPull(0) does not change it.
    const pulled = pull;
    setPull(0);
    // The trigger is in finger pixels and the pull is damped, so both sides carry the 0.6: 80px of
    // travel gives 48, which is just enough.
    if (pulled < REFRESH_TRIGGER_PX * 0.6) return;
    setRefreshing(true);
    // Calling onRefresh inside then turns a synchronous throw into a rejection, so it is logged
    // and the spinner still closes.
    Promise.resolve()
      .then(() => onRefresh())
      .catch((error: unknown) => Log.e(error))
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  // The 40px disc is drawn at offset - 40: hidden above the edge as a pull begins, and 8px below
  // it while refreshing.
  const offset = refreshing ? 48 : pull;
  return (
    <Box
      ref={root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'relative', height: '100%' }}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label="refreshing"
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          style={{ transform: `translateY(${offset - 40}px)` }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={22}
              thickness={4.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / (REFRESH_TRIGGER_PX * 0.6)) * 100)}
              sx={{ color: AppColors.primary }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
