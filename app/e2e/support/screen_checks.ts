import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { messages as ar } from '../../src/generated/intl/messages_ar';
import { messages as en } from '../../src/generated/intl/messages_en';

/**
 * What a vendor would see wrong on a screen, measured rather than pictured: the tours call
 * `checkScreen` on every screen they visit, in both languages and themes.
 */

const watched = new WeakMap<Page, string[]>();

/**
 * Starts recording the page's errors and failed requests (a request the page itself abandoned, as a
 * reload does, is no failure). Call it before the page opens the app.
 */
export function watchPage(page: Page): void {
  const seen: string[] = [];
  watched.set(page, seen);
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason.includes('ERR_ABORTED')) return;
    seen.push(`request failed: ${request.method()} ${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      seen.push(`answered ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
}

/** The app's own texts in both languages, as drawn: messages without placeholders (those are functions). */
const APP_TEXTS = [
  ...new Set(
    [...Object.values(en as Record<string, unknown>), ...Object.values(ar as Record<string, unknown>)]
      .filter((text): text is string => typeof text === 'string')
      .map((text) => text.trim()),
  ),
];

/** The app's own English texts that Arabic says otherwise. */
const ENGLISH_TEXTS = [
  ...new Set(
    Object.entries(en as Record<string, unknown>)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .filter(([key, text]) => {
        const arabic = (ar as Record<string, unknown>)[key];
        return /[A-Za-z]{2}/.test(text) && !text.includes('{') && arabic !== undefined && arabic !== text;
      })
      .map(([, text]) => text.trim()),
  ),
];

/**
 * Waits until the screen is still: fonts loaded, pictures decoded and no entrance animation or
 * transition running (looping ones, a spinner's, never end and are left alone).
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      const moving = document.getAnimations().filter((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState === 'running' && timing !== undefined && timing.endTime !== Infinity;
      });
      const loading = [...document.images].filter((img) => !img.complete && img.getClientRects().length > 0);
      return moving.length === 0 && loading.length === 0;
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
}

export interface ScreenFindings {
  direction: string;
  documentDirection: string;
  language: string;
  cut: string[];
  hitAreas: string[];
  english: string[];
}

interface MeasureInput {
  /** Texts that must not be drawn (the app's English ones on an Arabic screen). */
  englishTexts: string[];
  /** The app's own texts: one cut short is a fault, where a record's long name may end in "…". */
  appTexts: string[];
  /** The shop's records' texts on this screen, drawn as they were written. */
  shopTexts: string[];
}

/** Measures the top screen and the dialogs and sheets drawn over it. */
function measure({ englishTexts, appTexts, shopTexts }: MeasureInput): ScreenFindings {
  // The layout viewport: a page wider than the phone widens innerWidth with it.
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const routes = [...document.querySelectorAll('[data-route-key]')];
  const topRoute = routes[routes.length - 1] ?? document.body;
  // Dialogs, menus and sheets are drawn outside the routes, over them; while one is open, the
  // screen under it takes no tap.
  const overlays = [
    ...document.querySelectorAll<HTMLElement>('.MuiModal-root, .MuiPopover-root, [role=dialog]'),
  ]
    .filter((el) => !el.closest('[data-route-key]') && el.getClientRects().length > 0)
    .filter((el, _i, all) => !all.some((other) => other !== el && other.contains(el)));
  const scopes: Element[] = overlays.length ? overlays : [topRoute];
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], [inert]');
  const name = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);

  // Text cut or spilling out: each text's drawn lines against the boxes that clip it (up to the
  // first one that scrolls, which moves it rather than cutting it) and against its own block.
  const cut: string[] = [];
  const english: string[] = [];
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const box = {
        left: Math.min(...lines.map((r) => r.left)),
        right: Math.max(...lines.map((r) => r.right)),
        top: Math.min(...lines.map((r) => r.top)),
        bottom: Math.max(...lines.map((r) => r.bottom)),
      };
      const label = `"${text.slice(0, 40)}"`;
      if (englishTexts.includes(text) && !shopTexts.includes(text)) english.push(label);
      // A box smaller than a line of its own text is a visually hidden label for screen readers.
      const own = parent.getBoundingClientRect();
      if (own.width <= 2 || own.height <= 2) continue;
      const style = getComputedStyle(parent);
      let block: Element = parent;
      while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const blockStyle = getComputedStyle(block);
      const wider = block.scrollWidth > block.clientWidth + 1;
      if (wider && (style.textOverflow === 'ellipsis' || blockStyle.textOverflow === 'ellipsis')) {
        if (appTexts.includes(text)) {
          cut.push(`${label} ends in an ellipsis (${block.scrollWidth} > ${block.clientWidth} px)`);
        }
        continue;
      }
      const tolerance = 1.5;
      if (wider && blockStyle.overflowX === 'visible') {
        cut.push(`${label} spills out of its box (${block.scrollWidth} > ${block.clientWidth} px)`);
        continue;
      }
      let scrolled = false;
      for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
        const s = getComputedStyle(el);
        const overflows = [s.overflowX, s.overflowY];
        if (overflows.some((o) => o === 'auto' || o === 'scroll')) {
          scrolled = true;
          break;
        }
        if (overflows.every((o) => o === 'visible')) continue;
        const clip = el.getBoundingClientRect();
        if (
          box.left < clip.left - tolerance ||
          box.right > clip.right + tolerance ||
          box.top < clip.top - tolerance ||
          box.bottom > clip.bottom + tolerance
        ) {
          cut.push(
            `${label} is cut by ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`,
          );
          scrolled = true; // reported once
          break;
        }
      }
      if (!scrolled && (box.left < -tolerance || box.right > viewWidth + tolerance)) {
        cut.push(`${label} runs off the screen (${Math.round(box.left)} to ${Math.round(box.right)} px)`);
      }
    }
    for (const field of scope.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (visible(field) && englishTexts.includes(field.placeholder.trim())) {
        english.push(`placeholder "${field.placeholder.trim().slice(0, 40)}"`);
      }
    }
  }

  // Touch targets: every enabled control reachable at its middle must take a tap 23 px to each
  // side of it itself, not the control beside it nor what lies under it, and no two controls'
  // boxes may overlap unless one holds the other.
  const selector =
    'button, a[href], input:not([type=hidden]), textarea, [role=button], [role=combobox], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=option], [role=menuitem]';
  const hitAreas: string[] = [];
  const controls = scopes
    .flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(selector)])
    .filter(
      (el) =>
        el.getClientRects().length > 0 &&
        visible(el) &&
        !el.matches(':disabled, [aria-disabled="true"]') &&
        // A field's input is tapped through the whole outlined field around it.
        !(el.matches('input, textarea') && el.closest('.AppTextField-root, .MuiInputBase-root')),
    );
  const reachable = controls.filter((control) => {
    const box = control.getBoundingClientRect();
    return control.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
  // One control drawn wholly inside another (a card's buttons over the card) is nested, not in
  // its way.
  const within = (inner: Element, outer: Element) => {
    const a = inner.getBoundingClientRect();
    const b = outer.getBoundingClientRect();
    return a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  };
  const nested = (a: Element, b: Element) => a.contains(b) || b.contains(a) || within(a, b) || within(b, a);
  // A control under a layer floating over its scrolling list (a floating button, a sheet) is
  // scrolled clear of it: layering, not its hit area.
  const scrollerOf = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
      if (scrolls && (up.scrollHeight > up.clientHeight + 1 || up.scrollWidth > up.clientWidth + 1))
        return up;
    }
    return null;
  };
  const floatsOver = (control: Element, hit: Element | null) => {
    const scroller = scrollerOf(control);
    return !!hit && !!scroller && !scroller.contains(hit);
  };
  const describe = (el: Element | null) =>
    el
      ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}.${[...el.classList].slice(0, 2).join('.')}`
      : 'nothing';
  // A control's hit area: its box and the box of its `::after`, which may reach past it on any
  // side (the theme's touch target, or one that stops short of a neighbour).
  const hitBox = (el: Element) => {
    const box = el.getBoundingClientRect();
    const area = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    const after = getComputedStyle(el, '::after');
    if (after.content !== 'none' && after.position === 'absolute') {
      const shift = new DOMMatrixReadOnly(after.transform === 'none' ? undefined : after.transform);
      const left = box.left + el.clientLeft + parseFloat(after.left) + shift.m41;
      const top = box.top + el.clientTop + parseFloat(after.top) + shift.m42;
      const width = parseFloat(after.width);
      const height = parseFloat(after.height);
      if ([left, top, width, height].every(Number.isFinite)) {
        area.left = Math.min(area.left, left);
        area.top = Math.min(area.top, top);
        area.right = Math.max(area.right, left + width);
        area.bottom = Math.max(area.bottom, top + height);
      }
    }
    return area;
  };
  for (const control of reachable) {
    const box = control.getBoundingClientRect();
    const area = hitBox(control);
    const x = (area.left + area.right) / 2;
    const y = (area.top + area.bottom) / 2;
    // 22 px, not 24: a pixel either side for boxes at fractions of a pixel.
    const probes = [
      [x - 22, y],
      [x + 22, y],
      [x, y - 22],
      [x, y + 22],
    ].filter(([px, py]) => px >= 0 && py >= 0 && px < viewWidth && py < viewHeight);
    for (const [px, py] of probes) {
      const hit = document.elementFromPoint(px, py);
      if (control.contains(hit) || floatsOver(control, hit)) continue;
      const other = hit?.closest(selector);
      if (other && within(other, control)) continue;
      hitAreas.push(
        `${name(control)} ${Math.round(box.width)}x${Math.round(box.height)}` +
          (other ? ` overlaps ${name(other)}` : ` is smaller than 48x48 (reaches ${describe(hit)})`),
      );
      break;
    }
  }
  for (let i = 0; i < reachable.length; i += 1) {
    for (let j = i + 1; j < reachable.length; j += 1) {
      const [a, b] = [reachable[i], reachable[j]];
      if (nested(a, b) || scrollerOf(a) !== scrollerOf(b)) continue;
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (across > 1 && down > 1) hitAreas.push(`${name(a)} overlaps ${name(b)}`);
    }
  }

  return {
    direction: getComputedStyle(topRoute).direction,
    documentDirection: document.documentElement.dir,
    language: document.documentElement.lang,
    cut,
    hitAreas: [...new Set(hitAreas)],
    english,
  };
}

/** What `checkScreen` finds on the screen as drawn now, once it is still. */
export async function screenFindings(
  page: Page,
  language: 'en' | 'ar',
  { shopTexts = [] }: { shopTexts?: string[] } = {},
): Promise<ScreenFindings & { problems: string[] }> {
  await waitForStillScreen(page);
  const found = await page.evaluate(measure, {
    englishTexts: language === 'ar' ? ENGLISH_TEXTS : [],
    appTexts: APP_TEXTS,
    shopTexts,
  });
  const problems = watched.get(page);
  if (!problems)
    throw new Error('checking a screen needs a page from newPhonePage, or watchPage(page) first');
  return { ...found, problems: [...problems] };
}

/**
 * Checks the screen as drawn now, once it is still: no page error or failed request since the page
 * was watched, the direction and language of `language`, no text cut or spilling out of its box,
 * every control's hit area at least 48 x 48 and clear of the others', and on an Arabic screen none
 * of the app's own English texts (`shopTexts`: texts of the shop's records, drawn as written).
 */
export async function checkScreen(
  page: Page,
  language: 'en' | 'ar',
  where: string,
  options: { shopTexts?: string[] } = {},
): Promise<void> {
  const found = await screenFindings(page, language, options);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  // Soft: a tour goes on to its next screens and reports every screen's problems in one run.
  expect.soft({ where, ...found }).toEqual({
    where,
    direction,
    documentDirection: direction,
    language,
    cut: [],
    hitAreas: [],
    english: [],
    problems: [],
  });
}
