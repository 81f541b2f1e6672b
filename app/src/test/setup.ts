import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { S } from '../generated/l10n';
import { loadDirectionStyles } from '../core/resources/theme/direction_styles';
import { flushBars } from '../core/utils/flush_bar_queue';

// The app fetches Arabic's texts and the right-to-left styles before switching to Arabic; tests
// that switch with `S.load` alone find them already there.
await Promise.all([S.prepare('ar'), loadDirectionStyles('rtl')]);

// `findBy…` and `waitFor` give up after 5 s, not 1 s: they end as soon as what they wait for is
// there, and on a busy machine (npm test runs its suites side by side) a render can take seconds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  // A bar still shown when a test ends would be found by the next one.
  flushBars.clear();
});
