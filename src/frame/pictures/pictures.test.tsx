/*
 * Checks what the network picture and the asset picture hand to the native image view: the name or
 * the hiding for screen readers, the fit, and for network pictures the caching, placeholder and
 * load event too. Two lookups by the same test id work together: one finds the view even when
 * hidden, to read its props, and the other finds it only when a screen reader could. The last test
 * is about types rather than rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetImage } from './asset_image';
import { RemoteImage } from './remote_image';

/**
 * React Native refers to a bundled asset by a number, where a network picture has an address
 * string.
 */
const ASSET = 7;

// The props that reach the native image views, as the phone receives them, hidden or not.
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });
const remote = () => picture().props;
/** What the testing library finds the way a screen reader would: not what is hidden from it. */
const readable = () => screen.queryByTestId('picture') !== null;

describe('a network picture', () => {
  it('named: the label goes to the image view, which a screen reader can focus', () => {
    render(
      <RemoteImage testID="picture" source="http://x/a.jpg" label="صورة 1 من 3" fit="cover" />,
    );
    expect(remote()).toMatchObject({ accessible: true, accessibilityLabel: 'صورة 1 من 3' });
    expect(readable()).toBe(true);
  });

  it('decorative: hidden on both phones (and on the web through aria-hidden and an empty alt)', () => {
    render(<RemoteImage testID="picture" decorative source="http://x/a.jpg" fit="cover" />);
    // The hiding is spelled out three ways because iOS, Android and the web each read a different
    // prop.
    expect(remote()).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(readable()).toBe(false);
  });

  it('loads through the disk cache with the fit, the recycling key and the fade over a placeholder', () => {
    render(
      <RemoteImage
        testID="picture"
        decorative
        source="http://x/a.jpg"
        fit="contain"
        recyclingKey="3:17"
        placeholder={ASSET}
        fadeMs={300}
      />,
    );
    // The single address reaches the native view as a list of one, and `fadeMs` as the
    // transition's duration.
    expect(remote()).toMatchObject({
      source: [{ uri: 'http://x/a.jpg' }],
      cachePolicy: 'disk',
      contentFit: 'contain',
      recyclingKey: '3:17',
      transition: { duration: 300 },
    });
    // Only the count is checked: the placeholder, too, arrives as a list of one.
    expect(remote().placeholder).toHaveLength(1);
  });

  it('takes an asset where a place may show either, and draws nothing without an address', () => {
    render(<RemoteImage testID="picture" decorative source={ASSET} fit="cover" />);
    expect(remote().source).toHaveLength(1);
    // Rendered again in place, so the view drawn for the asset has to go. The lookup includes
    // hidden elements because this picture is decorative: without that it would find nothing even
    // if the view were still there.
    screen.rerender(<RemoteImage testID="picture" decorative source={null} fit="cover" />);
    expect(screen.queryByTestId('picture', { includeHiddenElements: true })).toBeNull();
  });

  it('tells its own size once loaded', () => {
    const onSize = jest.fn();
    render(
      <RemoteImage
        testID="picture"
        decorative
        source="http://x/a.jpg"
        fit="cover"
        onSize={onSize}
      />,
    );
    // No real image loads in the test, so the load event is called by hand. The picture's own size
    // is nested in `nativeEvent.source`, and `onSize` gets it as two arguments, width first.
    remote().onLoad({ nativeEvent: { source: { width: 1200, height: 400 }, cacheType: 'disk' } });
    expect(onSize).toHaveBeenCalledWith(1200, 400);
  });
});

describe('an asset picture', () => {
  it('named: read out with its label', () => {
    render(<AssetImage testID="picture" source={ASSET} label="قناة نورفال الفضائية" />);
    expect(remote()).toMatchObject({
      accessible: true,
      accessibilityLabel: 'قناة نورفال الفضائية',
    });
    expect(readable()).toBe(true);
  });

  it('decorative: hidden', () => {
    render(<AssetImage testID="picture" decorative source={ASSET} />);
    // React Native's Image turns aria-hidden into accessible false on iOS and hides it on Android.
    expect(remote()['aria-hidden']).toBe(true);
    // The prop alone would not show that the picture is really out of reach, so the lookup that
    // skips hidden elements is asked as well.
    expect(readable()).toBe(false);
  });

  // Only `fill` changes its name on the way: React Native's Image calls that mode `stretch`.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
  ] as const)('fit %s draws as %s', (fit, mode) => {
    render(<AssetImage testID="picture" decorative source={ASSET} fit={fit} />);
    expect(remote().resizeMode).toBe(mode);
  });
});

it('the type wants a name or the word that it is decoration, and not both', () => {
  // Only the type checker runs these: each line must fail it.
  const pictures = [
    // @ts-expect-error neither a label nor decorative
    <RemoteImage key="a" source="http://x/a.jpg" fit="cover" />,
    // @ts-expect-error both
    <RemoteImage key="b" source="http://x/a.jpg" fit="cover" label="a" decorative />,
    // @ts-expect-error neither
    <AssetImage key="c" source={ASSET} />,
  ];
  expect(pictures).toHaveLength(3);
});
