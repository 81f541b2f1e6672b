import { useNotifier } from './use_notifier';
import { flushBars, type FlushBarQueue } from './flush_bar_queue';
import { lazyScreen } from '../navigation/lazy_screen';

export { ERROR_COLOR, SUCCESS_COLOR } from './flush_bar_colors';

// The bar's view is fetched with the first message, not with the app's start.
const FlushBarView = lazyScreen('FlushBarView', () => import('./flush_bar_view').then((m) => m.FlushBarView));

/** Draws the message bars at the top of the screen. */
export function FlushBarHost({ queue = flushBars }: { queue?: FlushBarQueue }) {
  useNotifier(queue);
  return (
    <>
      {queue.bars.map((bar) => (
        <FlushBarView key={bar.id} bar={bar} queue={queue} />
      ))}
    </>
  );
}
