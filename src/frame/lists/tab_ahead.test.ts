/**
 * @jest-environment jsdom
 */
// A Tab at the edge of a recycled list's drawn cells waits for the next cell, and every other Tab
// is the browser's.
import { TAB_WAIT_MS, tabAhead } from './tab_ahead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const CELL = 100;

/** Gives `el` a box `top` to `bottom` (jsdom lays nothing out). */
function place(el: Element, top: number, bottom: number) {
  el.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
}

/**
 * A scroller 300 high over a list of `items` cells 100 high, of which `drawn` are in the page, each
 * holding `buttons` buttons; the scroller shows the list from `scrolled` down.
 */
function list({
  items = 20,
  drawn = [3, 4, 5, 6] as readonly number[],
  buttons = 1,
  scrolled = 300,
}) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  Object.defineProperty(scroller, 'scrollHeight', { value: items * CELL });
  Object.defineProperty(scroller, 'clientHeight', { value: 300 });
  place(scroller, 0, 300);
  const scrolls: number[] = [];
  scroller.scrollBy = ((o: ScrollToOptions) => scrolls.push(o.top!)) as Element['scrollBy'];
  const holder = document.createElement('div');
  place(holder, -scrolled, items * CELL - scrolled);
  scroller.append(holder);
  document.body.replaceChildren(scroller);
  const draw = (i: number) => {
    const cell = document.createElement('div');
    cell.setAttribute('data-cell', String(i));
    place(cell, i * CELL - scrolled, (i + 1) * CELL - scrolled);
    for (let b = 0; b < buttons; b++) cell.append(document.createElement('button'));
    holder.append(cell);
  };
  drawn.forEach(draw);
  tabAhead(document);
  return { holder, scrolls, draw };
}

const button = (i: number, which: 'first' | 'last' = 'first') => {
  const all = document.querySelectorAll<HTMLElement>(`[data-cell="${i}"] button`);
  return all[which === 'first' ? 0 : all.length - 1]!;
};

/** Presses Tab on the focused element: whether the browser was kept from moving the focus. */
function tab(shift = false, more: KeyboardEventInit = {}) {
  const e = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
    ...more,
  });
  document.activeElement!.dispatchEvent(e);
  return e.defaultPrevented;
}

it.each([
  ['the next cell is drawn', {}, 5, false, {}],
  ['the last cell drawn is the list’s last item', { items: 7 }, 6, false, {}],
  ['Shift+Tab from the first item', { drawn: [0, 1, 2], scrolled: 0 }, 0, true, {}],
  ['the focus is not the cell’s last stop', { buttons: 2 }, 6, false, {}],
  ['a Tab with Ctrl', {}, 6, false, { ctrlKey: true }],
] as const)('the browser’s Tab when %s', (_name, setup, at, shift, more) => {
  list(setup);
  button(at).focus();
  expect(tab(shift, more)).toBe(false);
});

it('a Tab from the last cell drawn uncovers the next one’s room and focuses it once it is drawn', () => {
  const { scrolls, draw } = list({});
  button(6).focus();
  expect(tab()).toBe(true);
  // The cell ends at 400 in a view ending at 300: one more cell's room is 200 further.
  expect(scrolls).toEqual([200]);
  // A Tab pressed meanwhile does not take the focus out of the list either.
  expect(tab()).toBe(true);
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(button(6));
  draw(7);
  jest.advanceTimersByTime(20);
  expect(document.activeElement).toBe(button(7));
});

it('Shift+Tab from the first cell drawn goes to the last stop of the one above', () => {
  const { scrolls, draw } = list({ buttons: 2 });
  button(3, 'first').focus();
  expect(tab(true)).toBe(true);
  expect(scrolls).toEqual([-100]);
  draw(2);
  jest.advanceTimersByTime(20);
  expect(document.activeElement).toBe(button(2, 'last'));
});

it.each([
  ['the next cell never comes', () => jest.advanceTimersByTime(TAB_WAIT_MS + 50), 6],
  [
    'the viewer moves the focus meanwhile',
    () => {
      button(4).focus();
      jest.advanceTimersByTime(20);
    },
    4,
  ],
])('the wait ends when %s, and the next Tab is the browser’s again', (_name, meanwhile, at) => {
  const { draw } = list({});
  button(6).focus();
  tab();
  meanwhile();
  draw(7);
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(button(at));
  expect(tab()).toBe(false);
});

describe('at the end of what has come of a paged list', () => {
  /** The list's last item drawn, the footer's spinner after it: its next page is on its way. */
  function coming() {
    const l = list({ items: 7 });
    const spinner = document.createElement('div');
    spinner.setAttribute('role', 'progressbar');
    l.holder.parentElement!.append(spinner);
    button(6).focus();
    return { ...l, spinner };
  }

  it('a Tab waits while the next page is on its way, and goes to its first card', () => {
    const { draw, spinner } = coming();
    expect(tab()).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(document.activeElement).toBe(button(6));
    spinner.remove();
    draw(7);
    jest.advanceTimersByTime(20);
    expect(document.activeElement).toBe(button(7));
  });

  /** The list's last item drawn, the footer's empty mark after it, the list's scroll at `top`. */
  function toAsk(top: number) {
    const l = list({ items: 7 });
    const scroller = l.holder.parentElement!;
    Object.defineProperty(scroller, 'scrollTop', { value: top, writable: true });
    const mark = document.createElement('div');
    mark.setAttribute('data-testid', 'feed-footer-idle');
    scroller.append(mark);
    button(6).focus();
    return { ...l, scroller, mark };
  }

  it('a Tab with the next page still to ask for takes the list to its end, where it asks, and goes on to the page', () => {
    const { scroller, mark, draw } = toAsk(350);
    expect(tab()).toBe(true);
    expect(scroller.scrollTop).toBe(700);
    // The list asks: its spinner comes in the mark's place, for longer than a cell's wait.
    mark.setAttribute('role', 'progressbar');
    mark.removeAttribute('data-testid');
    jest.advanceTimersByTime(TAB_WAIT_MS + 500);
    expect(document.activeElement).toBe(button(6));
    mark.remove();
    draw(7);
    jest.advanceTimersByTime(20);
    expect(document.activeElement).toBe(button(7));
  });

  it('at the list’s end already, the page it asked for came: the Tab is the browser’s', () => {
    toAsk(399.5);
    expect(tab()).toBe(false);
  });

  it('a page that does not come (its spinner gone) ends the wait a moment later', () => {
    const { spinner } = coming();
    tab();
    jest.advanceTimersByTime(500);
    spinner.remove();
    jest.advanceTimersByTime(TAB_WAIT_MS + 50);
    expect(document.activeElement).toBe(button(6));
    expect(tab()).toBe(false);
  });
});
