import type { Page } from 'playwright-core';

/**
 * The enabled controls on the top screen whose hit area is smaller than 48 × 48: for each, the
 * points 23 px to each side of its centre must reach the control itself (or a neighbouring
 * control whose area overlaps it), not whatever lies beside it.
 */
export function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], [role=button], [role=combobox], [role=tab], [role=switch]';
    const routes = [...document.querySelectorAll('[data-route-key]')];
    const scope = routes[routes.length - 1] ?? document.body;
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      // A disabled control (a waiting entry) takes no tap at all.
      (el) =>
        el.getClientRects().length > 0 &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        !el.matches(':disabled, [aria-disabled="true"]'),
    );
    const isControl = (el: Element | null) => !!el?.closest(selector);
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const probes = [
        [x - 23, y],
        [x + 23, y],
        [x, y - 23],
        [x, y + 23],
      ].filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      const missed = probes.some(([px, py]) => !isControl(document.elementFromPoint(px, py)));
      if (missed) {
        const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
        small.push(`${name.slice(0, 30)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}
