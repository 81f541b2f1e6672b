import { useEffect, useState } from 'react';

/** Milliseconds between two steps of the reveal. */
const STEP_MS = 16;

/**
 * The answer revealed progressively: while it grows, a few more characters show at each step
 * (more when far behind, so a long answer never lags far). A text that does not continue the one
 * being revealed (a new answer) starts again from nothing.
 */
export function useRevealedText(text: string): string {
  const [revealed, setRevealed] = useState({ of: text, count: 0 });
  const continues = revealed.of === text || text.startsWith(revealed.of.slice(0, revealed.count));
  const count = continues ? Math.min(revealed.count, text.length) : 0;
  useEffect(() => {
    if (count >= text.length) return;
    const next = Math.min(text.length, count + Math.max(1, Math.ceil((text.length - count) / 12)));
    const timer = setTimeout(() => setRevealed({ of: text, count: next }), STEP_MS);
    return () => clearTimeout(timer);
  }, [text, count]);
  return text.slice(0, count);
}
