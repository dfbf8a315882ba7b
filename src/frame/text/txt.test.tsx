import { render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet, View, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readFileSync } from 'fs';
import path from 'path';

import { font, leading } from './theme';
import { fixedDirection, Txt } from './txt';

afterEach(() => jest.restoreAllMocks());

/**
 * The side the phone draws a text at, by React Native's own rule: the paragraph's direction is
 * Yoga's (its own `direction`, else the nearest one above it, else the native direction), and
 * textAlign left and right are swapped when that is right to left (Android's
 * TextLayoutManager.getTextAlignment, iOS's RCTNSTextAttributesFromTextAttributes).
 */
function sideOnPhone(text: ReactTestInstance): TextStyle['textAlign'] {
  let direction: TextStyle['direction'];
  for (let node: ReactTestInstance | null = text; node && !direction; node = node.parent) {
    if (typeof node.type === 'string') direction = StyleSheet.flatten(node.props.style)?.direction;
  }
  const rtl = direction === 'rtl' || (direction !== 'ltr' && I18nManager.isRTL);
  const asked = StyleSheet.flatten(text.props.style).textAlign;
  if (!rtl) return asked;
  return asked === 'left' ? 'right' : asked === 'right' ? 'left' : asked;
}

const rows = {
  'on its own': undefined,
  // The channel cards and news cards run right to left in both languages.
  'in a right-to-left row': 'rtl',
  // The frame of an English start, and the frequency rows.
  'in a left-to-right row': 'ltr',
} as const;

describe('a text with a fixed direction', () => {
  const cases = [true, false].flatMap((nativeRtl) =>
    Object.entries(rows).flatMap(([where, row]) =>
      (['rtl', 'ltr'] as const).map((dir) => ({
        native: nativeRtl ? 'RTL' : 'LTR',
        where,
        row,
        dir,
      })),
    ),
  );

  it.each(cases)(
    'native $native, $where: a "$dir" text stands at its start edge',
    ({ native, row, dir }) => {
      const nativeRtl = native === 'RTL';
      jest.replaceProperty(I18nManager, 'isRTL', nativeRtl);
      render(
        <View style={row ? { direction: row } : undefined}>
          <Txt dir={dir} style={{ textAlign: 'center' }}>
            هل متأكد انك تريد اغلاق التطبيق ؟
          </Txt>
        </View>,
      );
      const text = screen.getByText('هل متأكد انك تريد اغلاق التطبيق ؟');
      expect(sideOnPhone(text)).toBe(dir === 'rtl' ? 'right' : 'left');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ writingDirection: dir });
    },
  );

  it('the browser mirrors nothing: the side is asked for as it is', () => {
    expect(fixedDirection('rtl', 'web')).toEqual({ writingDirection: 'rtl', textAlign: 'right' });
    expect(fixedDirection('ltr', 'web')).toEqual({ writingDirection: 'ltr', textAlign: 'left' });
  });

  it('a text without a direction keeps the caller’s alignment and follows the row', () => {
    render(<Txt style={{ textAlign: 'center' }}>البث المباشر</Txt>);
    const style = StyleSheet.flatten(screen.getByText('البث المباشر').props.style);
    expect(style.textAlign).toBe('center');
    expect(style.direction).toBeUndefined();
  });
});

describe('the paragraph direction on Android', () => {
  // Android ignores writingDirection and takes each paragraph's direction from its first letter.
  const RLM = '\u200f';
  const LRM = '\u200e';

  it('marks the head of every paragraph of a text', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Txt dir="rtl">{'Netflix تعلن\nالسطر الثاني'}</Txt>);
    expect(screen.getByText(`${RLM}Netflix تعلن\n${RLM}السطر الثاني`)).toBeTruthy();
  });

  it('marks a text made of several parts once, at its head', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const name = 'NILESAT';
    render(<Txt dir="ltr">{name} 11000/H</Txt>);
    expect(screen.getByText(`${LRM}NILESAT 11000/H`)).toBeTruthy();
  });

  it('marks every later paragraph of a text made of parts, nested texts included', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const title = 'عنوان';
    render(
      <Txt testID="mixed" dir="rtl">
        {title}
        {'\nBBC تقول'}
        <Txt>{'\nCNN أيضاً'}</Txt>
        {7}
      </Txt>,
    );
    const text = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(text).join('')
          : node && typeof node === 'object' && 'children' in node
            ? text((node as { children: unknown }).children)
            : '';
    expect(text(screen.getByTestId('mixed').children)).toBe(
      `${RLM}عنوان\n${RLM}BBC تقول\n${RLM}CNN أيضاً7`,
    );
  });

  it('leaves iOS and a text without a direction as written', () => {
    render(
      <>
        <Txt dir="rtl">Netflix تعلن</Txt>
        <Txt>Netflix</Txt>
      </>,
    );
    expect(screen.getByText('Netflix تعلن')).toBeTruthy();
    expect(screen.getByText('Netflix')).toBeTruthy();
  });
});

describe('presets', () => {
  it('a preset gives the theme’s size under the font droid; the caller’s style still wins', () => {
    render(
      <>
        <Txt preset="caption">a</Txt>
        <Txt preset="heading">b</Txt>
        <Txt preset="display" style={{ fontSize: 30 }}>
          c
        </Txt>
      </>,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('a')).toMatchObject({
      fontSize: font.caption,
      lineHeight: leading.caption,
      fontFamily: 'droid',
    });
    expect(style('b')).toMatchObject({ fontSize: font.heading, fontWeight: 'bold' });
    expect(style('c').fontSize).toBe(30);
  });

  it('each line height but long reading’s is the font’s own, as the browser lays a line out', () => {
    // The browser's line of a text without a line height: the font's ascent, descent and line gap
    // at its size, each rounded. The presets give the same, so no text moved when they gained theirs.
    const ttf = readFileSync(
      path.join(
        require.resolve('@expo-google-fonts/noto-naskh-arabic/package.json'),
        '..',
        '400Regular/NotoNaskhArabic_400Regular.ttf',
      ),
    );
    const table = (tag: string) => {
      for (let i = 0; i < ttf.readUInt16BE(4); i++) {
        const at = 12 + 16 * i;
        if (ttf.toString('latin1', at, at + 4) === tag) return ttf.readUInt32BE(at + 8);
      }
      throw new Error(`no ${tag} table`);
    };
    const unitsPerEm = ttf.readUInt16BE(table('head') + 18);
    const ascent = ttf.readInt16BE(table('hhea') + 4);
    const descent = -ttf.readInt16BE(table('hhea') + 6);
    const gap = ttf.readInt16BE(table('hhea') + 8);
    const own = (size: number) =>
      [ascent, descent, gap].reduce(
        (sum, units) => sum + Math.round((units * size) / unitsPerEm),
        0,
      );
    const { reading, ...rest } = leading;
    expect(rest).toEqual(
      Object.fromEntries(
        Object.keys(rest).map((name) => [name, own(font[name as keyof typeof rest])]),
      ),
    );
    expect(reading).toBeGreaterThan(own(font.reading));
  });
});
