import { act } from '@testing-library/react';

/**
 * Lets the work a step started run out (promise chains, zero-length timers and the renders they
 * bring) and waits for its settled state: turn by turn of the event loop until the document has
 * stayed unchanged for two turns in a row, in real time at most `limitMs`.
 */
export async function settleDocument(limitMs = 2_000): Promise<void> {
  await act(async () => {
    let changed: boolean;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      const deadline = Date.now() + limitMs;
      for (let quiet = 0; quiet < 2 && Date.now() < deadline;) {
        changed = false;
        await new Promise((resolve) => setTimeout(resolve, 0));
        quiet = changed ? 0 : quiet + 1;
      }
    } finally {
      observer.disconnect();
    }
  });
}
