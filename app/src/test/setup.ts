import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { S } from '../generated/l10n';
import { loadDirectionStyles } from '../core/resources/theme/direction_styles';
import { flushBars } from '../core/utils/flush_bar_queue';

// The app fetches Arabic's texts and the right-to-left styles before switching to Arabic; tests
// that switch with `S.load` alone find them already there.
await Promise.all([S.prepare('ar'), loadDirectionStyles('rtl')]);

afterEach(() => {
  cleanup();
  // A bar still shown when a test ends would be found by the next one.
  flushBars.clear();
});
