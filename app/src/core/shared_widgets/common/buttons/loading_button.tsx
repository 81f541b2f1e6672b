import { useEffect, useRef, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { ButtonController } from '../../../shared_view_models/button_controller';
import { AppColors } from '../../../resources/theme/app_colors';
import { useNotifier } from '../../../utils/use_notifier';

/** How long the button takes to shrink into its spinner before it runs its action. */
export const LOADING_SHRINK_MS = 500;
const BUTTON_HEIGHT = 50;

// An elastic ease-out, sampled: overshoots and settles, as the result circle grows.
const elasticOut = `linear(0, 0.04 2%, 0.42 6%, 0.89 10%, 1.2 14%, 1.28 17%, 1.2 21%, 1.04 26%, 0.94 31%, 0.92 35%, 0.96 41%, 1.01 48%, 1.02 55%, 1 70%, 1)`;

const grow = keyframes`
  from { width: 0; height: 0; }
  to { width: ${BUTTON_HEIGHT}px; height: ${BUTTON_HEIGHT}px; }
`;

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export interface LoadingButtonProps {
  /** Drives the shown state; the button makes its own when none is given. */
  controller?: ButtonController;
  onPressed?: () => unknown;
  radius: number;
  children: ReactNode;
  label?: string;
}

/**
 * A button with the states idle, loading, success and error. A tap moves it to loading: it shrinks
 * into a spinning circle and, once shrunk, runs `onPressed`. Success and error show a growing
 * circle with a check or a cross until the controller is reset.
 */
export function LoadingButton({ controller, onPressed, radius, children, label }: LoadingButtonProps) {
  const [own] = useState(() => new ButtonController());
  const active = useNotifier(controller ?? own);
  const state = active.state;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onPressed);
  useEffect(() => {
    latest.current = onPressed;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onClick = () => {
    if (state !== 'idle' || !onPressed) return;
    active.start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void latest.current?.(), LOADING_SHRINK_MS);
  };

  if (state === 'success' || state === 'error') {
    const success = state === 'success';
    return (
      <Box
        role="status"
        aria-label={success ? 'success' : 'error'}
        data-state={state}
        sx={{ height: BUTTON_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          sx={{
            borderRadius: '50%',
            bgcolor: success ? AppColors.primary : AppColors.red500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.white,
            animation: `${grow} 1s ${elasticOut} both`,
            overflow: 'hidden',
          }}
        >
          {/* The mark shows once the circle is wider than 20. */}
          <Box sx={{ display: 'flex', animation: `${appear} 1ms linear 60ms both` }}>
            {success ? <CheckIcon /> : <CloseIcon />}
          </Box>
        </Box>
      </Box>
    );
  }

  const loading = state === 'loading';
  return (
    <Box sx={{ height: BUTTON_HEIGHT, display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onClick}
        disabled={!onPressed}
        aria-busy={loading || undefined}
        aria-label={label}
        data-state={state}
        sx={{
          height: BUTTON_HEIGHT,
          width: loading ? `${BUTTON_HEIGHT}px` : '92vw',
          maxWidth: '100%',
          borderRadius: loading ? '50px' : `${radius}px`,
          bgcolor: AppColors.primary,
          color: AppColors.white,
          boxShadow: 2,
          overflow: 'hidden',
          transition: `width ${LOADING_SHRINK_MS}ms cubic-bezier(0.785, 0.135, 0.15, 0.86), border-radius 250ms ease`,
          '&.Mui-disabled': { opacity: 0.6 },
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: loading ? 1 : 0,
            transition: 'opacity 200ms linear',
          }}
        >
          {loading && (
            <CircularProgress size={24} thickness={(2 / 24) * 44} sx={{ color: AppColors.white }} />
          )}
        </Box>
        <Box
          sx={{
            width: '90vw',
            maxWidth: '100%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: loading ? 0 : 1,
            transition: 'opacity 200ms linear',
          }}
        >
          {children}
        </Box>
      </ButtonBase>
    </Box>
  );
}
