/*
 * Draws one message bar and turns a timeout or a vertical swipe into its dismissal. Dismissing
 * only marks the bar as closed in the queue; the redraw that follows passes `open` as false and
 * starts the slide out. When the slide has ended, the bar is removed from the queue, which
 * resolves its `closed` promise.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { Box, Slide, Snackbar, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import type { TransitionProps } from '@mui/material/transitions';
import ErrorIcon from '@mui/icons-material/Error';
import type { ActiveBar, FlushBarQueue } from './flush_bar_queue';
import { ERROR_COLOR, SUCCESS_COLOR } from './flush_bar_colors';

/**
 * Used for both entering and leaving, so a dismissed bar stays in the queue about this long.
 */
const SLIDE_MS = 1000;
/** How far a bar must be dragged up or down to be dismissed. */
const SWIPE_PX = 40;

/** Bars come down from the top edge and leave the same way. */
function SlideDown(props: TransitionProps & { children: ReactElement }) {
  return <Slide {...props} direction="down" />;
}

/** One message bar; its code (the snackbar and its transitions) loads with the first bar shown. */
export function FlushBarView({ bar, queue }: { bar: ActiveBar; queue: FlushBarQueue }) {
  const { message, isError, durationSeconds, icon } = bar.request;
  // The pointer's y where the drag began; undefined means no drag, so a mouse merely passing over
  // the bar doesn't move it.
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== undefined) setOffset(event.clientY - start.current);
  };
  const onPointerUp = () => {
    // Either direction counts: -80 px dismisses, while 30 px falls short and the bar returns to
    // its place. A cancelled pointer ends here too, under the same threshold.
    if (Math.abs(offset) >= SWIPE_PX) queue.dismiss(bar.id);
    start.current = undefined;
    setOffset(0);
  };

  return (
    <Snackbar
      open={bar.open}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={durationSeconds * 1000}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not close the bar early; the timeout still does.
        if (reason !== 'clickaway') queue.dismiss(bar.id);
      }}
      slots={{ transition: SlideDown }}
      slotProps={{
        transition: { timeout: SLIDE_MS, onExited: () => queue.remove(bar.id) },
      }}
      sx={{
        left: 0,
        right: 0,
        top: 0,
        width: '100%',
        '&&': { left: 0, right: 0, top: 0, transform: 'none' },
      }}
    >
      <Box
        role={isError ? 'alert' : 'status'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          mx: '16px',
          my: '12px',
          p: '16px',
          width: 'calc(100% - 32px)',
          borderRadius: '10px',
          bgcolor: isError ? ERROR_COLOR : SUCCESS_COLOR,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          touchAction: 'none',
          transform: `translateY(${offset}px)`,
          '& .MuiSvgIcon-root': { fontSize: 28, color: '#FFFFFF' },
        }}
      >
        {isError ? <ErrorIcon /> : (icon ?? <CheckCircleOutlineIcon />)}
        <Typography component="span" sx={{ color: '#FFFFFF', fontSize: 14, whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
      </Box>
    </Snackbar>
  );
}
