import { useEffect, useState } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { NumExtentions, currentCurrency } from '../../../../core/extensions/num_extensions';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { sh } from '../../../../core/resources/theme/screen_util';

/** How long the number counts up. */
export const COUNT_UP_MS = 1500;

/**
 * The number shown `elapsed` ms into the count: whole numbers rising linearly from 0, and at the
 * end the exact amount, decimals included.
 */
export function countUpText(value: number, elapsed: number): string {
  if (elapsed >= COUNT_UP_MS) return NumExtentions.removeDecimalZeroFormat(value);
  return String(Math.trunc((value * Math.max(0, elapsed)) / COUNT_UP_MS));
}

function useCountUp(value: number): string {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const step = () => {
      const now = performance.now() - started;
      setElapsed(now);
      if (now < COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return countUpText(value, elapsed);
}

export interface TotalItemWidgetProps {
  title: string;
  value: number;
  /** Shows the vendor's currency before the number. */
  isCurrency?: boolean;
}

/** A total of the report: the number counting up, large and green, over its title. */
export function TotalItemWidget({ title, value, isCurrency = false }: TotalItemWidgetProps) {
  const context = useScreenContext();
  const number = useCountUp(value);
  return (
    <Paper
      elevation={1}
      sx={{ flex: 1, minWidth: 0, borderRadius: '20px', minHeight: sh(80), p: 1.5, textAlign: 'center' }}
    >
      <Box
        data-testid="total-value"
        dir="ltr"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 0.5, flexWrap: 'wrap' }}
      >
        {isCurrency && (
          <Typography component="span" sx={{ color: AppColors.primary, fontSize: 18, fontWeight: 700 }}>
            {currentCurrency(context)}
          </Typography>
        )}
        <Typography component="span" sx={{ color: AppColors.primary, fontSize: 24, fontWeight: 700 }}>
          {number}
        </Typography>
      </Box>
      <Typography
        sx={{
          color: 'text.primary',
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
    </Paper>
  );
}
