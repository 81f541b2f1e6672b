/**
 * Scrolls a sideways strip just far enough to show `item` whole, and nothing else: unlike
 * `scrollIntoView`, no vertical scroll of the strip (a tab still in its entrance slide sits lower
 * than the strip) and no scroll of the screen around it. The distances are measured on the glass,
 * so the same sums hold left to right and right to left.
 */
export function revealInStrip(strip: HTMLElement, item: HTMLElement): void {
  const bounds = strip.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  if (box.left < bounds.left) strip.scrollLeft -= bounds.left - box.left;
  else if (box.right > bounds.right) strip.scrollLeft += box.right - bounds.right;
}
