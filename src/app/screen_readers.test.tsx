// What screen readers meet on the app's screens, in the English interface: the Arabic texts
// say they are Arabic, the titles are headings, the closed side menu is out of their reach and the
// page under the open one too, the waiting box says what it is.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from './routes';
import { WaitingBox } from '../frame/states/waiting_box';
import { pressBack } from '../test/android_back';
import { fakeServer, type FakeServer } from '../test/fake_server';
import { COUNTRIES, countries, openPicker, turnWheel } from '../test/letters';
import { afterIdle, renderPart, renderScreen, type Page } from '../test/render';

// Replaces React Native's back-button module with its Android file, so that `pressBack`, which
// opens the hub's exit dialog below, has Android's handling behind it. Jest lifts this call above
// the imports, so the screens already load with the replacement.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const SWITCH = 'mobileApp/nvt_settings/close_site';
const FREQUENCIES = 'mobileApp/main.php?key=norvale';
/**
 * The default answer, given in `beforeEach` to every row of the table; a row can answer the same
 * path again with its own.
 */
const frequencies = {
  norvale: [{ satname: 'Nilesat', channel: 'N', frequency: '11000', polarization: 'H' }],
  live: 'x',
};
/**
 * Shared by the news list, the single article (through `post`) and the side menu's tests, so
 * changing a field here reaches all three.
 */
const article = {
  id: '7',
  title: 'عنوان الخبر',
  filename: '7.jpg',
  uts: '1700000000',
  viewed: '5',
};
const post = {
  news: [{ ...article, Small_text: 'مقدمة الخبر', long_text: 'نص الخبر' }],
  photos: ['a.jpg'],
};

/**
 * One Arabic letter anywhere is enough for a match. It has no `g` flag, so repeated `test` calls
 * keep no position between strings.
 */
const ARABIC = /[\u0600-\u06ff]/;

/** The element itself or the nearest one above it that says which language it is in. */
function languageOf(node: ReactTestInstance): string | undefined {
  // Starts at the element itself, so the innermost declaration wins over one further out.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (n.props.accessibilityLanguage) {
      // The browser's attribute and iOS's prop say the same.
      expect(n.props.lang).toBe(n.props.accessibilityLanguage);
      // The check above throws from inside this helper, so differing props fail a test even where
      // the language found is 'ar'.
      return n.props.accessibilityLanguage;
    }
  }
  // No declaration up to the root: the caller's comparison with 'ar' then counts the text as
  // wrong.
  return undefined;
}

/** The renderer's host text, what every Txt ends in, whatever composite drew it. */
const isHostText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';

/** A name wholly in Arabic; an English one around a server's Arabic word is read as English. */
const arabicLabel = (n: ReactTestInstance) => {
  // Any Latin letter rules a label out: "Play حكايات" is skipped, while "حكايات 3" counts, since
  // digits are not letters.
  const label = n.props.accessibilityLabel;
  return typeof label === 'string' && ARABIC.test(label) && !/[a-z]/i.test(label);
};

/** Every Arabic text or name shown, and what language screen readers are told it is in. */
const arabicTexts = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' && ((isHostText(n) && ARABIC.test(textOf(n))) || arabicLabel(n)),
  ).map((n) => ({
    text: isHostText(n) ? textOf(n) : n.props.accessibilityLabel,
    lang: languageOf(n),
  }));

/**
 * Joins nested texts too, so an outer text with one Arabic part inside counts as Arabic as a whole
 * and must be in reach of an 'ar' declaration itself.
 */
const textOf = (n: ReactTestInstance): string =>
  n.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

type ScreenCase = {
  name: string;
  /**
   * Bottom page first; the last one is rendered and the others lie beneath it.
   */
  pages: Page[];
  /**
   * Runs after the default answers and before the screen is rendered.
   */
  server: (s: FakeServer) => void;
  /** The headings, in order: the title bar's first. */
  headings: string[];
  /**
   * A last step once the screen is idle, such as opening a dialog; both tests look at what is
   * there after it.
   */
  then?: () => void | Promise<void>;
};

const SCREENS: ScreenCase[] = [
  { name: 'the hub', pages: ['Intro'], server: () => undefined, headings: ['قنوات اليوتيوب'] },
  {
    name: 'the hub’s exit dialog',
    pages: ['Intro'],
    server: () => undefined,
    headings: ['قنوات اليوتيوب'],
    then: pressBack,
  },
  {
    name: 'the main channel screen and its not-ready dialog',
    pages: ['NvMain'],
    // Answers both default paths again: here the switch is active and `norvale` has no rows when
    // its card is pressed.
    server: (s) => s.answer(SWITCH, { status: 'active' }).answer(FREQUENCIES, { norvale: [] }),
    headings: ['البث المباشر', 'ترددات القناة'],
    then: () => fireEvent.press(screen.getByTestId('card-norvale')),
  },
  {
    name: 'the news list',
    pages: ['News'],
    server: (s) => s.answer('services/Feeds/news/1', { news: [article] }),
    headings: ['News'],
  },
  {
    name: 'an article',
    pages: ['News', { name: 'NewsView', params: { id: '7' } }],
    server: (s) => s.answer('mobileApp/getPost/news/7', post),
    headings: ['الاخبار', 'عنوان الخبر'],
  },
  {
    name: 'the photo gallery',
    pages: ['NvPhotoGallery'],
    server: (s) =>
      s.answer('services/Feeds/gallery/1', {
        gallery: [
          { id: '77', thumbname: 't.jpg', photographer: 'سارة', location: 'iq', viewed: '4' },
        ],
      }),
    headings: ['Photo Gallery'],
  },
  {
    name: 'a photo',
    pages: ['NvPhotoGallery', { name: 'NvPhotoView', params: { id: '77' } }],
    server: (s) =>
      s.answer('mobileApp/getPost/gallery/77', {
        gallery: [
          {
            photographer: 'سارة',
            filename: 'a.jpg',
            country: 'iq',
            uts: '1700000000',
            viewed: '4',
          },
        ],
      }),
    headings: ['Photo Gallery'],
  },
  {
    name: 'the schedule',
    pages: ['Programs'],
    // The end is 3600 after the start, one hour in seconds. Read as Unix seconds, the start is
    // midnight UTC on a 1 January, which agrees with the 'Jan 01' heading.
    server: (s) =>
      s.answer('services/Feeds/schedule/', {
        schedule: [{ start: '2208988800', end: '2208992400', name: 'نشرة الأخبار' }],
      }),
    headings: ['TV Schedule', 'Jan 01'],
    // The day's header stands above the programme the list opens at: it comes after the first frame.
    then: afterIdle,
  },
  {
    name: 'the video library',
    pages: ['Videos'],
    server: (s) =>
      s.answer('mobileApp/video_section_name2.php', {
        'video-section-name': [{ ar: 'برامج', en: 'programs' }],
      }),
    headings: ['Videos'],
  },
  {
    name: 'a section’s programmes',
    pages: ['Videos', { name: 'ShowVideosCategory', params: { key: 'programs' } }],
    server: (s) =>
      s.answer('mobileApp/program/sections/programs/1', {
        programs: [{ id: '12', name: 'حكايات', filename: 'p.jpg', count: 3 }],
      }),
    headings: ['Videos'],
  },
  {
    name: 'a programme’s videos',
    pages: ['Videos', { name: 'ShowProgramVideos', params: { id: '12' } }],
    server: (s) =>
      s.answer('mobileApp/album/12/1', {
        album_information: [{ name: 'حكايات', vcount: '1' }],
        videos: [
          {
            id: '1',
            name: 'الحلقة الأولى',
            thumb: 't.jpg',
            viewed: '2',
            filename: 'a.mp4',
            uts: '1700000000',
          },
        ],
      }),
    headings: ['حكايات'],
  },
  {
    name: 'the posts wall',
    pages: ['Vigilwall'],
    server: (s) =>
      s.answer('services/Feeds/vigilwall/1', {
        vigilwall: [{ name: 'سارة', country: 'IQ', text: 'تحية طيبة', uts: '1700000000' }],
      }),
    headings: ['Audience Wall'],
  },
  {
    name: 'the add-post form',
    pages: ['Vigilwall', 'NvAddVigilwall'],
    // With no posts on the wall, the Arabic that the first test insists on has to come from
    // elsewhere on the screen.
    server: (s) => s.answer('services/Feeds/vigilwall/1', { vigilwall: [] }),
    headings: ['Audience Wall'],
  },
  {
    name: 'the add-post form with a country chosen on its wheel',
    pages: ['Vigilwall', 'NvAddVigilwall'],
    server: (s) =>
      s.answer('services/Feeds/vigilwall/1', { vigilwall: [] }).answer(COUNTRIES, countries),
    headings: ['Audience Wall'],
    // The picker has to be open before there is a wheel to turn, hence the wait between the two
    // steps.
    then: async () => {
      await openPicker();
      turnWheel(1);
    },
  },
  {
    name: 'the contact form',
    pages: ['Contact'],
    server: () => undefined,
    headings: ['Contact Us'],
  },
  {
    name: 'the about page',
    pages: ['About'],
    server: () => undefined,
    headings: ['About Us', 'قناة نورفال الفضائية'],
  },
  {
    name: 'the live player',
    pages: [{ name: 'Live', params: { id: 'x' } }],
    server: () => undefined,
    headings: ['البث المباشر'],
  },
];

describe.each(SCREENS)('$name in English', ({ pages, server, headings, then }) => {
  beforeEach(async () => {
    // Comes before rendering, so that timers the screen starts are fake from the beginning.
    jest.useFakeTimers();
    const s = fakeServer();
    // The defaults go first, so that a row's own answer to the same path is the later one.
    s.answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    server(s);
    const top = pages.at(-1)!;
    // A page given as a bare string has no parameters, so `params` is undefined for it. For
    // ['Videos', { name: 'ShowVideosCategory', … }] the second is rendered with 'Videos' below; a
    // single page gets an empty `below`.
    const { name, params } = typeof top === 'string' ? { name: top as RouteName } : top;
    await renderScreen(name, params as never, { below: pages.slice(0, -1), lang: 'en' });
    // The side menu is drawn only once the page is idle, so its texts are among those checked.
    await afterIdle();
    await then?.();
  });
  afterEach(() => jest.useRealTimers());

  it('tells screen readers that every Arabic text is Arabic', () => {
    const texts = arabicTexts();
    // Without this, a screen that drew no Arabic at all would pass the next check with an empty
    // list.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print each offending text with
    // its language.
    expect(texts.filter((t) => t.lang !== 'ar')).toEqual([]);
  });

  it('has its titles as headings', () => {
    // Compares order and number as well: an extra heading, such as one from a page beneath that is
    // still in reach, fails too.
    expect(screen.queryAllByRole('heading').map(textOf)).toEqual(headings);
  });
});

describe.each([
  ['en', 'Close menu'],
  ['ar', 'اغلاق القائمة'],
] as const)('the side menu in "%s"', (lang, closeLabel) => {
  beforeEach(async () => {
    jest.useFakeTimers();
    fakeServer().answer('services/Feeds/news/1', { news: [article] });
    await renderScreen('News', undefined, { lang });
  });
  afterEach(() => jest.useRealTimers());

  it('is out of reach while closed, and the page under it while open', async () => {
    // Drawn closed only once the page is idle.
    expect(screen.queryByTestId('menu-news', { includeHiddenElements: true })).toBeNull();
    await afterIdle();
    // Absent from the plain query but found by the next one: the menu is drawn, yet hidden from
    // screen readers.
    expect(screen.queryByTestId('menu-news')).toBeNull();
    expect(screen.getByTestId('menu-news', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('news-card-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('menu-news')).toBeTruthy();
    expect(screen.queryByTestId('news-card-0')).toBeNull();
    // The button belongs to the covered page, so it goes out of reach with the news cards.
    expect(screen.queryByTestId('menu-button')).toBeNull();
    // The label is read from the prop handed to `Drawer`, and has to follow the interface
    // language.
    expect(screen.UNSAFE_getByType(Drawer).props.overlayAccessibilityLabel).toBe(closeLabel);
  });

  it('opened before the page is idle, is drawn at once', () => {
    // Pressed without waiting for idle, so the press itself has to bring the menu in.
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('menu-news')).toBeTruthy();
  });
});

describe('the waiting box', () => {
  // Its wheel turns on timers: fake ones keep the turning out of the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ] as const)('in "%s" is a busy progress bar named %s', async (lang, name) => {
    await renderPart(<WaitingBox />, { lang });
    // Throws unless exactly one progress bar has this name.
    const box = screen.getByRole('progressbar', { name });
    expect(box).toBeBusy();
    // Nothing inside is announced as a separate image, leaving the box's own name to speak for it.
    expect(within(box).queryAllByRole('image')).toEqual([]);
  });
});
