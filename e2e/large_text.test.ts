// Every screen at large text, as a phone set to a larger text size shows it: the app's text scale
// (the page's `?textScale=`, which the browser takes where a phone takes its font scale) at 1.5 and
// 2, in both languages, on a 390 and a 320 px wide phone. No text that says something may be cut
// or run off the screen; a title bar's title alone may be cut, at its end. Screenshots of every
// stop are kept.
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './helpers';
import { tour } from './tour';

type Cut = { text: string; where: string; why: string };

/**
 * The texts on the screen that are cut or stand out of the screen or of their box. A text is an
 * element with text of its own that screen readers get. Clamped to several lines is the design's
 * own limit of a long text (a news title's four lines), so only its lines being cut by its box
 * counts; cut to one line is a fault, but in a screen's title (h1), which may be cut at its end.
 * Nor may a text grow under the title bar's buttons.
 */
function cutTexts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const cuts: Cut[] = [];
    // The title bar's buttons, which a text grown under them would hide behind.
    const buttons = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="back-button"], [data-testid="menu-button"], [data-testid="home-button"], [data-testid="share-button"]',
      ),
    )
      .filter((b) => b.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((b) => b.getBoundingClientRect());
    const meets = (r: DOMRect, b: DOMRect) =>
      r.left < b.right - 1 && r.right > b.left + 1 && r.top < b.bottom - 1 && r.bottom > b.top + 1;
    const within = (r: DOMRect, b: DOMRect) =>
      r.left >= b.left - 1 &&
      r.right <= b.right + 1 &&
      r.top >= b.top - 1 &&
      r.bottom <= b.bottom + 1;
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.nodeValue ?? '')
        .join('')
        .replace(/[\u200e\u200f]/g, '')
        .trim();
      if (!own || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // Nothing, or a text for screen readers only (one pixel, clipped).
      if (r.width <= 1 || r.height <= 1 || r.bottom <= 0 || r.top >= vh) continue;
      const where = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
      const say = (why: string) => cuts.push({ text: own.slice(0, 40), where, why });
      const style = getComputedStyle(el);
      if (r.left < -1 || r.right > vw + 1)
        say(`off the screen (${Math.round(r.left)}..${Math.round(r.right)})`);
      // What is left of it to see once the boxes that clip it (a list scrolled past it) have:
      // a row scrolled half out of its list is not under the title bar, only scrolled.
      let seen: DOMRect | null = r;
      for (let a = el.parentElement; a && seen; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        const top = Math.max(seen.top, b.top);
        const bottom = Math.min(seen.bottom, b.bottom);
        const left = Math.max(seen.left, b.left);
        const right = Math.min(seen.right, b.right);
        seen =
          bottom > top && right > left ? new DOMRect(left, top, right - left, bottom - top) : null;
      }
      if (seen && buttons.some((b) => meets(seen, b))) say('under a button of the title bar');
      const clamp = Number(style.webkitLineClamp) || 0;
      const ellipsis = style.textOverflow === 'ellipsis' || clamp === 1;
      const overflows =
        el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (style.overflow !== 'visible' && overflows && clamp < 2) {
        const title = el.tagName === 'H1';
        const endDir =
          el.closest('[lang]')?.getAttribute('lang') === 'ar'
            ? 'rtl'
            : document.documentElement.dir || 'ltr';
        if (!title) say(ellipsis ? 'cut to one line' : 'cut by its own box');
        else if (style.direction !== endDir) say(`title cut at its start (${style.direction})`);
      }
      // Cut by a box around it that hides what stands out of it (a card), or standing out of
      // the box it sits in (a coloured box that the text runs over).
      const parent = el.parentElement;
      if (
        parent &&
        !parent.closest('[role="heading"], h1, h2') &&
        getComputedStyle(parent).display !== 'inline'
      ) {
        const pr = parent.getBoundingClientRect();
        if (!within(r, pr) && el.tagName !== 'SPAN') say('out of its box');
      }
      // Above a list or a scrolling text, the text is only cut sideways: scrolling brings the
      // rest in.
      let scrolled = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        scrolled ||= /auto|scroll/.test(s.overflowY + s.overflowX);
        const cut = scrolled ? r.left < b.left - 1 || r.right > b.right + 1 : !within(r, b);
        if (cut) {
          say(`cut by ${a.closest('[data-testid]')?.getAttribute('data-testid') ?? a.tagName}`);
          break;
        }
      }
    }
    return cuts;
  });
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const locale of ['ar-IQ', 'en-US']) {
  for (const viewport of SIZES) {
    test.describe(`large text in ${locale} at ${viewport.width} px`, () => {
      test.use({ locale, viewport });

      for (const scale of [1.5, 2]) {
        test(`every screen at ${scale}× text`, async ({ page }) => {
          test.setTimeout(240_000);
          const found: string[] = [];
          await tour(
            page,
            async (name) => {
              const shot = `large-text/${locale}-${viewport.width}-${scale}x-${name}`;
              await screenshot(page, shot);
              for (const cut of await cutTexts(page)) {
                found.push(`${name}: "${cut.text}" in ${cut.where}: ${cut.why}`);
              }
            },
            { query: `?textScale=${scale}` },
          );
          expect(found, 'texts cut or off the screen').toEqual([]);
        });
      }
    });
  }
}
