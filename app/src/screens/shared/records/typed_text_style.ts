import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * Text the vendor or a customer typed, in either language: each paragraph takes the direction of
 * its own first letters (an English note in the Arabic interface keeps its full stop at its end),
 * while it stays on the reading side of the interface.
 */
export function typedTextStyle(theme: Theme): CSSProperties {
  return { unicodeBidi: 'plaintext', textAlign: theme.direction === 'rtl' ? 'right' : 'left' };
}
