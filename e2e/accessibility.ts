// axe in the browser tests: every screen is checked against WCAG 2.0, 2.1 and 2.2 A and AA with one call,
// `expectAccessible(page, name)`, once the screen shows what it is checked for.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { source as axeSource, type NodeResult, type Result } from 'axe-core';

import { expect } from './helpers';

/**
 * A pair of the design's colours below the contrast ratio WCAG asks for. The design fixes its
 * colours, so they stay; each pair is given as axe measures it (any transparency laid over what is
 * behind) and says which design colour stands on which.
 */
type KnownContrast = { fg: string; bg: string; reason: string };

export const KNOWN_CONTRAST: KnownContrast[] = [
  {
    fg: '#c86022',
    bg: '#1e2226',
    reason: 'the side menu’s headings ("menu", "follow") in the brand orange on the menu’s panel',
  },
  {
    fg: '#c96020',
    bg: '#212121',
    reason: 'the live player’s title in norvale_color on the players’ near-black page',
  },
];

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA (2.2 adds no A rule of axe's). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Failure = { rule: string; target: string; fg?: string; bg?: string; detail: string };

const isKnown = ({ fg, bg }: Failure) => KNOWN_CONTRAST.some((k) => k.fg === fg && k.bg === bg);

function fromAxe(violation: Result): Failure[] {
  return violation.nodes.map((node: NodeResult) => {
    const data = node.any.find((c) => c.id === 'color-contrast')?.data as
      | { fgColor?: string; bgColor?: string }
      | undefined;
    return {
      rule: violation.id,
      target: node.target.join(' '),
      fg: data?.fgColor,
      bg: data?.bgColor,
      detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    };
  });
}

/**
 * axe leaves Arabic text out of its contrast rule: joined Arabic letters in the app's font measure
 * like an icon font's ligature, which the rule skips. This checks each visible Arabic text with
 * axe's own colour readings and WCAG's ratios (4.5, or 3 for large text).
 */
async function arabicContrast(page: Page): Promise<Failure[]> {
  await page.evaluate(axeSource);
  return page.evaluate(() => {
    type Colour = { toHexString(): string };
    const axe = (window as unknown as { axe: AxeInPage }).axe;
    type AxeInPage = {
      setup(root: Node): void;
      teardown(): void;
      commons: {
        dom: { isVisibleOnScreen(el: Element): boolean };
        color: {
          getBackgroundColor(el: Element, bgElms: Element[]): Colour | null;
          getForegroundColor(el: Element, noScroll: boolean, bg: Colour | null): Colour | null;
          getContrast(bg: Colour, fg: Colour): number;
        };
      };
    };
    const arabic = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
    const failures: Failure[] = [];
    axe.setup(document);
    try {
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.nodeValue ?? '')
          .join('')
          .trim();
        if (!arabic.test(own) || el.closest('[inert]') || !axe.commons.dom.isVisibleOnScreen(el))
          continue;
        const bg = axe.commons.color.getBackgroundColor(el, []);
        const fg = axe.commons.color.getForegroundColor(el, false, bg);
        // A picture or a gradient behind: axe cannot tell either, and leaves such text to people.
        if (!bg || !fg) continue;
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const expected = large ? 3 : 4.5;
        const ratio = axe.commons.color.getContrast(bg, fg);
        if (ratio >= expected) continue;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
        failures.push({
          rule: 'color-contrast (Arabic text)',
          target: `"${own.slice(0, 30)}" in ${id}`,
          fg: fg.toHexString(),
          bg: bg.toHexString(),
          detail: `contrast ${ratio.toFixed(2)}, ${expected} expected (${size}px${bold ? ' bold' : ''})`,
        });
      }
    } finally {
      axe.teardown();
    }
    return failures;
  });
}

const line = (f: Failure) =>
  `${f.rule}${f.fg ? ` [${f.fg} on ${f.bg}]` : ''}: ${f.target}: ${f.detail}`;

/**
 * Runs axe (WCAG 2.0 to 2.2, A and AA) on the page as it is, and the contrast of its Arabic texts, and
 * expects no failure but the known colour pairs. `name` says which screen in the message. Call it
 * once the screen shows what it is checked for: its data, its pictures, a dialog fully in.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failures = [...results.violations.flatMap(fromAxe), ...(await arabicContrast(page))];
  expect(failures.filter((f) => !isKnown(f)).map(line), `axe on ${name}`).toEqual([]);
}

/**
 * What Chromium itself gives screen readers: each named node of its accessibility tree as
 * "role: name", text runs left out. Playwright's own role queries do not leave out inert parts.
 */
export async function readerNodes(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored && n.name?.value)
      .map((n) => `${n.role?.value}: ${n.name?.value}`)
      .filter((line) => !/^(StaticText|InlineTextBox|RootWebArea):/.test(line));
  } finally {
    await cdp.detach();
  }
}
