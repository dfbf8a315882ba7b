// Large text on the phone: the system's font scale reaches the app's texts (the phone's text views
// scale themselves; the browser's are scaled by the app the same way, from `?textScale=`), and the
// boxes sized in lines of text grow with it.
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { readTextScale } from '../platform/text_scale.web';
import { FrequencyRow } from '../live/nv_main_cards';
import { countries } from '../test/letters';
import { CountryPicker, SHEET_HEIGHT } from './forms/country_picker';
import { Wheel } from './forms/wheel';
import { scaleText, Txt } from './text/txt';

const atFontScale = (fontScale: number) => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
};

afterEach(() => atFontScale(1));

describe('a text at the viewer’s text size', () => {
  it.each([
    ['grows with its line height', 2, {}, { fontSize: 32, lineHeight: 48 }],
    ['up to its cap', 2, { maxFontSizeMultiplier: 1.5 }, { fontSize: 24, lineHeight: 36 }],
    [
      'not at all where it refuses',
      2,
      { allowFontScaling: false },
      { fontSize: 16, lineHeight: 24 },
    ],
    ['not at all at the design’s size', 1, {}, { fontSize: 16, lineHeight: 24 }],
  ])('%s', (_name, scale, props, expected) => {
    const style = scaleText({ fontSize: 16, lineHeight: 24 }, scale, props);
    expect(StyleSheet.flatten(style)).toMatchObject(expected);
  });

  it('with no size of its own, from React Native’s 14', () => {
    expect(StyleSheet.flatten(scaleText({ color: 'x' }, 1.5))).toEqual({
      color: 'x',
      fontSize: 21,
    });
  });

  it.each([
    ['', 1],
    ['?textScale=2', 2],
    ['?textScale=1.35&x=1', 1.35],
    ['?textScale=0.5', 1],
    ['?textScale=abc', 1],
    ['?textScale=40', 3.5],
  ])('the browser reads "%s" as %d', (search, scale) => expect(readTextScale(search)).toBe(scale));

  it('leaves the scaling to the phone’s own text views', () => {
    render(<Txt preset="label">Live</Txt>);
    const text = screen.getByText('Live');
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(16);
  });
});

describe('at twice the text size', () => {
  beforeEach(() => atFontScale(2));

  it('the country wheel’s rows are twice as high, three of them, in a taller sheet', () => {
    const { UNSAFE_getByType } = render(
      <Wheel rows={['العراق', 'مصر', 'السويد']} index={0} onChoose={() => undefined} label="c" />,
    );
    expect(UNSAFE_getByType(WheelPicker).props).toMatchObject({
      itemHeight: 80,
      visibleItemCount: 3,
    });
  });

  it('the sheet grows by what its wheel and bar grow', () => {
    const { UNSAFE_getByProps } = render(
      <CountryPicker
        visible
        onClose={() => undefined}
        countries={{ state: 'here', rows: countries.countries, retry: () => undefined }}
        index={0}
        onChoose={() => undefined}
      />,
    );
    const sheet = UNSAFE_getByProps({ testID: 'country-sheet' });
    expect(sheet.props.height).toBeGreaterThan(SHEET_HEIGHT + 3 * 80 - 5 * 40 - 1);
  });

  it('a frequency row wraps rather than losing the frequency at its end', () => {
    render(
      <FrequencyRow row={{ satname: 'Eutelsat 7 West A', channel: 'N', display: '11096/v' }} />,
    );
    expect(screen.getByText(/11096\/v/).props.numberOfLines).toBeUndefined();
  });
});
