/*
 * Renders the strip from one base set of props, changing only what a case names, and checks the
 * order, size, tint and layout of what comes out. The rendered tree is read from its root, and a
 * recursive walk flattens it to short strings. The same walk therefore reads a row whose parts lie
 * side by side and a group boxed on its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MetaRow, type MetaRowProps } from './meta_row';

const base: MetaRowProps = {
  date: '2026-12-19',
  viewed: '120',
  dir: 'rtl',
  tint: 'orange',
  color: 'white',
  size: 'small',
  testID: 'meta',
};

type Node = ReactTestRendererJSON;
const row = () => screen.toJSON() as Node;
const kids = (node: Node) => (node.children ?? []).filter((c): c is Node => typeof c !== 'string');

/** The row's parts in their order: icons by their size and tint, texts by what they say. */
function parts(node: Node = row()): string[] {
  // A text's children are a one-item array, and `String(['120'])` is '120'.
  if (node.type === 'Text') return [String(node.children)];
  // The strip gives `color` as a prop to its icons only; a text's colour is in its style. A
  // 14-wide orange icon becomes 'icon:14:orange', and the walk goes no deeper into its drawing.
  if (node.props.color) return [`icon:${node.props.width}:${node.props.color}`];
  return kids(node).flatMap((c) => parts(c));
}

const style = (node: Node) => StyleSheet.flatten(node.props.style);

describe('MetaRow', () => {
  it.each<[string, Partial<MetaRowProps>, string[]]>([
    ['the date first by default', {}, ['icon:14:orange', '2026-12-19', 'icon:15:orange', '120']],
    [
      'the views first when asked',
      { lead: 'viewed' },
      ['icon:15:orange', '120', 'icon:14:orange', '2026-12-19'],
    ],
    [
      'a group without its value is left out',
      { viewed: undefined },
      ['icon:14:orange', '2026-12-19'],
    ],
    [
      'larger in the article, tinted as asked',
      { size: 'medium', tint: 'grey' },
      ['icon:16:grey', '2026-12-19', 'icon:17:grey', '120'],
    ],
  ])('%s', (_name, props, expected) => {
    render(<MetaRow {...base} {...props} />);
    expect(parts()).toEqual(expected);
  });

  it('keeps right to left whatever the language, or follows the language', () => {
    render(<MetaRow {...base} dir="rtl" />);
    expect(style(row()).direction).toBe('rtl');
    screen.rerender(<MetaRow {...base} dir="reading" />);
    expect(style(row()).direction).toBeUndefined();
  });

  it('side by side its parts share one row; apart, each group is a box at one end', () => {
    render(<MetaRow {...base} />);
    // Two icons and two texts: the fragments around the groups leave no node in the tree.
    expect(kids(row())).toHaveLength(4);
    screen.rerender(<MetaRow {...base} apart />);
    expect(style(row()).justifyContent).toBe('space-between');
    expect(kids(row()).map((group) => parts(group))).toEqual([
      ['icon:14:orange', '2026-12-19'],
      ['icon:15:orange', '120'],
    ]);
  });

  it('colours the texts, which carry the test ids, and hides the icons from screen readers', () => {
    render(<MetaRow {...base} />);
    expect(StyleSheet.flatten(screen.getByTestId('meta-viewed').props.style).color).toBe('white');
    // Counted among the row's direct children, which works because the groups are not boxed here.
    expect(kids(row()).filter((n) => n.props['aria-hidden'])).toHaveLength(2);
  });
});
