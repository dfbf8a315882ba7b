/*
 * Mounts the carousel with a few photos, with thousands and with none, and checks which pages
 * exist, what each is called and whether dots or a counter show the position. Pages are looked up
 * by the carousel library's own item test ids, and hidden elements are included, since a page off
 * to the side may count as hidden. The width limit for dots is checked apart, on the plain
 * function.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { renderPart } from '../../test/render';
import { dotsFit, PhotoCarousel } from './photo_carousel';

const PHOTOS = ['http://x/a.jpg', null, 'http://x/c.jpg'];

/**
 * The carousel is mounted only once its after-paint callback has run, so the tests await this
 * before they look for pages.
 */
const show = (photos: (string | null)[]) =>
  renderPart(<PhotoCarousel testID="photos" photos={photos} width={370} height={250} />, {
    lang: 'en',
  });

/** The photos drawn in each page, in page order, as screen readers would be told them. */
const pages = () =>
  [0, 1, 2].map((i) =>
    within(screen.getByTestId(`__CAROUSEL_ITEM_${i}__`, { includeHiddenElements: true }))
      .queryAllByLabelText(/^Photo/, { includeHiddenElements: true })
      .map((img) => [img.props.accessibilityLabel, img.props.source[0].uri]),
  );

describe('PhotoCarousel', () => {
  it('one page per photo, each named by its place; a photo without an address keeps its empty page', async () => {
    await show(PHOTOS);
    // The null address draws no image, so its page yields an empty list, yet it still counts: the
    // last photo is 3 of 3, not 2 of 2.
    expect(pages()).toEqual([
      [['Photo 1 of 3', 'http://x/a.jpg']],
      [],
      [['Photo 3 of 3', 'http://x/c.jpg']],
    ]);
  });

  it('does not wrap or play by itself, shrinks the pages beside to 0.9, and has a dot per photo', async () => {
    await show(PHOTOS);
    expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
      loop: false,
      autoplay: false,
      layout: { type: 'parallax', scale: 1, adjacentScale: 0.9 },
    });
    expect(screen.UNSAFE_getByType(Pagination).props.count).toBe(3);
  });

  it('an article naming 10,000 photos draws only the pages near the first, and counts instead of dots', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `http://x/${i}.jpg`);
    await show(many);
    const drawn = screen.queryAllByTestId(/^__CAROUSEL_ITEM_\d+__$/, {
      includeHiddenElements: true,
    });
    // Without this lower bound the next check would also pass with no page drawn at all.
    expect(drawn.length).toBeGreaterThan(0);
    // The current page and `RENDER_WINDOW` on either side: 1 + 2 × 3 = 7.
    expect(drawn.length).toBeLessThanOrEqual(7);
    expect(screen.UNSAFE_queryByType(Pagination)).toBeNull();
    const position = screen.getByTestId('photos-position');
    expect(position.props.children).toBe('1 / 10000');
    // Each drawn page still says which photo it is.
    expect(screen.getByLabelText('Photo 1 of 10000', { includeHiddenElements: true })).toBeTruthy();
  });

  // One dot more than 25 takes 26 × 8 + 25 × 6 = 358, over the 346 there is. At 150 wide, 12 dots
  // need 162 and have 126.
  it.each([
    [1, 370, true],
    [20, 370, true],
    // 25 dots and their gaps are 344 wide: 370 less the margins is 346.
    [25, 370, true],
    [26, 370, false],
    [10_000, 370, false],
    [12, 150, false],
  ])('%i dots fit a carousel %i wide: %s', (count, width, fit) =>
    expect(dotsFit(count, width)).toBe(fit),
  );

  it('with no photos the area stays empty, at its size', async () => {
    await show([]);
    // The outer box carries the test id and the size, and is drawn whether or not there is a
    // carousel in it.
    const area = screen.getByTestId('photos');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: 370, height: 250 });
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    expect(screen.UNSAFE_queryByType(Pagination)).toBeNull();
  });
});
