// The orange section titles over a header picture cast the about page's shadow, so that they stay
// readable over the picture's own orange.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RouteName } from '../../app/routes';
import { fakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { colors } from '../text/theme';

describe('section titles over their header pictures', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['About', undefined, 'About Us'],
    ['NvPhotoGallery', undefined, 'Photo Gallery'],
    ['Videos', undefined, 'Videos'],
    ['ShowVideosCategory', { key: 'kids' }, 'Videos'],
  ])('%s casts the about page’s shadow under its title', async (route, params, title) => {
    fakeServer();
    await renderScreen(route, params as never, { lang: 'en' });
    // The side menu's entry may hold the same word: the title is the one with a shadow.
    const shadowed = screen
      .getAllByText(title, { includeHiddenElements: true })
      .map((t) => StyleSheet.flatten(t.props.style))
      .filter((s) => (s.textShadowRadius ?? 0) > 0);
    expect(shadowed).toEqual([
      expect.objectContaining({
        textShadowColor: colors.shadow,
        textShadowOffset: { width: 1, height: 2 },
        textShadowRadius: 4,
      }),
    ]);
  });
});
