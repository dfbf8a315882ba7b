/**
 * @jest-environment jsdom
 */
import type { TextInput } from 'react-native';

import { boxContentHeight } from './text_box.web';

// jsdom lays nothing out: the box's scrollHeight is given as the browser's is, never less than the
// box's own height.
function box(content: number, height: string) {
  const el = document.createElement('textarea');
  el.style.height = height;
  Object.defineProperty(el, 'scrollHeight', {
    get: () => Math.max(content, parseFloat(el.style.height) || 0),
  });
  return el;
}

it.each([
  ['text that fills less than the box', 46, '150px', 46],
  ['text that needs more than the box', 200, '150px', 200],
])('measures %s, and leaves the box its height', (_name, content, height, expected) => {
  const el = box(content, height);
  expect(boxContentHeight(el as unknown as TextInput)).toBe(expected);
  expect(el.style.height).toBe(height);
});

it('has nothing to measure without a box', () => {
  expect(boxContentHeight(null)).toBeNull();
});
