/**
 * @jest-environment jsdom
 */
// A page returned to gives the focus back to the item that opened the page above, though the
// list's cells were handed to other items while it was hidden and again as it comes back.
import { showPage, watchPage } from './page_focus.web';

/** jsdom lays nothing out (every element stands on the screen here) and has no CSS.escape. */
beforeAll(() => {
  (globalThis as { CSS?: unknown }).CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') };
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 100,
    bottom: 200,
    left: 0,
    right: 100,
    width: 100,
    height: 100,
  } as DOMRect);
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
});
const nextFrame = () => {
  const run = frames;
  frames = [];
  run.forEach((fn) => fn(performance.now()));
};

/** A page holding a list's cells, as buttons with their items' test ids. */
function grid(ids: string[]) {
  const page = document.createElement('div');
  const cells = ids.map((id) => {
    const cell = document.createElement('button');
    cell.setAttribute('data-testid', id);
    page.append(cell);
    return cell;
  });
  document.body.replaceChildren(page);
  watchPage(page);
  return { page, cells };
}

const recycle = (cell: HTMLElement, id: string) => cell.setAttribute('data-testid', id);
const focusedId = () => document.activeElement?.getAttribute('data-testid');

it('finds the item by the id its cell had when the page was left, not the one it has now', () => {
  const { page, cells } = grid(['gallery-cell-40', 'gallery-cell-41']);
  cells[0]!.focus();
  // Covered: the focus falls to the body, and the list hands the two cells to other items.
  cells[0]!.blur();
  recycle(cells[0]!, 'gallery-cell-4');
  recycle(cells[1]!, 'gallery-cell-40');
  showPage(page, 'returned', null);
  nextFrame();
  expect(focusedId()).toBe('gallery-cell-40');
  expect(document.activeElement).toBe(cells[1]);
});

it('follows the item while the list lays its cells out again, until the viewer moves on', () => {
  const { page, cells } = grid(['news-card-9', 'news-card-10', 'news-card-11']);
  cells[1]!.focus();
  cells[1]!.blur();
  showPage(page, 'returned', null);
  nextFrame();
  expect(document.activeElement).toBe(cells[1]);
  // A few frames later the cell that had it is given to another item.
  nextFrame();
  recycle(cells[1]!, 'news-card-3');
  recycle(cells[2]!, 'news-card-10');
  nextFrame();
  expect(document.activeElement).toBe(cells[2]);
  // The viewer Tabs on: the focus is theirs, whatever the list does next.
  cells[0]!.focus();
  recycle(cells[0]!, 'news-card-2');
  recycle(cells[1]!, 'news-card-10');
  nextFrame();
  expect(document.activeElement).toBe(cells[0]);
});
