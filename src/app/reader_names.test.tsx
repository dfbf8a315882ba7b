// What screen readers on the phone are told each item of a list is, in both languages: a card by
// what it shows in words, a post, a programme of the schedule and a frequency as one element of a
// list each; and the players' pages by a heading and their video by a name.
import { screen } from '@testing-library/react-native';

import type { RouteName } from './routes';
import { fakeServer, type FakeServer } from '../test/fake_server';
import { renderScreen, type Page } from '../test/render';

/**
 * These paths are the keys the fake server answers by, so they have to match what the main channel
 * screen requests.
 */
const SWITCH = 'mobileApp/nvt_settings/close_site';
const FREQUENCIES = 'mobileApp/main.php?key=norvale';
/**
 * Kept as source text so that it can be set into the larger patterns below. It checks the shape of
 * a date and not the day, which depends on the time zone: 1700000000 is 14 November 2023 in UTC
 * but already the 15th two hours further east.
 */
const DATE = /\d{4}-\d{2}-\d{2}/.source;

/**
 * The last entry of pages is the screen under test and those before it lie beneath it in the
 * stack. The server function adds the answers this case needs, and testID names the one element
 * whose label is checked.
 */
type Case = {
  name: string;
  pages: Page[];
  server: (s: FakeServer) => unknown;
  testID: string;
  /** What it is read as in English and in Arabic. */
  label: [RegExp, RegExp];
};

const CASES: Case[] = [
  {
    name: 'a news card',
    pages: ['News'],
    // The title comes from the server, so it stays Arabic in both languages. What changes is the
    // app's own part: the comma and the word after the count, so a viewed of "5" reads "5 views"
    // or "5 مشاهدة".
    server: (s) =>
      s.answer('services/Feeds/news/1', {
        news: [
          { id: '7', title: 'عنوان الخبر', filename: '7.jpg', uts: '1700000000', viewed: '5' },
        ],
      }),
    testID: 'news-card-0',
    label: [RegExp(`^عنوان الخبر, ${DATE}, 5 views$`), RegExp(`^عنوان الخبر، ${DATE}، 5 مشاهدة$`)],
  },
  {
    name: 'a programme card',
    pages: ['Videos', { name: 'ShowVideosCategory', params: { key: 'programs' } }],
    // Two answers, because the sections page lies beneath the category. The count of 3 is what the
    // label reads as "3 videos".
    server: (s) =>
      s
        .answer('mobileApp/video_section_name2.php', { 'video-section-name': [] })
        .answer('mobileApp/program/sections/programs/1', {
          programs: [{ id: '12', name: 'حكايات', filename: 'p.jpg', count: 3 }],
        }),
    testID: 'programme-card-0',
    label: [/^حكايات, 3 videos$/, /^حكايات، 3 فيديو$/],
  },
  {
    name: 'a video card of a programme',
    pages: ['Videos', { name: 'ShowProgramVideos', params: { id: '12' } }],
    server: (s) =>
      s
        .answer('mobileApp/video_section_name2.php', { 'video-section-name': [] })
        .answer('mobileApp/album/12/1', {
          album_information: [{ name: 'حكايات', vcount: '1' }],
          videos: [
            {
              id: '1',
              name: 'الحلقة الأولى',
              thumb: 't.jpg',
              viewed: '90',
              filename: 'a.mp4',
              uts: '1700000000',
            },
          ],
        }),
    testID: 'video-card-0',
    label: [RegExp(`^الحلقة الأولى, .+, 90 views$`), RegExp(`^الحلقة الأولى، .+، 90 مشاهدة$`)],
  },
  {
    name: 'a post of the wall',
    pages: ['Vigilwall'],
    // The separators between name, country and date follow the language, while the colon before
    // the text is the same in both.
    server: (s) =>
      s.answer('services/Feeds/vigilwall/1', {
        vigilwall: [{ name: 'سارة', country: 'IQ', text: 'تحية طيبة', uts: '1700000000' }],
      }),
    testID: 'post-card-0',
    label: [RegExp(`^سارة, IQ, ${DATE}: تحية طيبة$`), RegExp(`^سارة، IQ، ${DATE}: تحية طيبة$`)],
  },
  {
    name: 'a programme of the schedule',
    pages: ['Programs'],
    // The pattern accepts any hour and minute, so the label's time may vary with the zone the test
    // runs in.
    server: (s) =>
      s.answer('services/Feeds/schedule/', {
        schedule: [{ start: '2208988800', end: '2208992400', name: 'نشرة الأخبار' }],
      }),
    testID: 'schedule-programme-1',
    // With the mark of the programme on now or next, where it has one.
    label: [
      /^\d{1,2}:\d{2}, (?:(?:Now|Next), )?نشرة الأخبار$/,
      /^\d{1,2}:\d{2}، (?:(?:الآن|التالي)، )?نشرة الأخبار$/,
    ],
  },
];

// Runs the whole table once per language, so the five cases make ten tests.
describe.each(['en', 'ar'] as const)('in "%s"', (lang) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('$name is one element, read as what it shows', async (c) => {
    const s = fakeServer();
    // Answered for every case, before the case adds its own paths to the same server.
    s.answer(SWITCH, {}).answer(FREQUENCIES, { norvale: [] });
    c.server(s);
    // A page given as a bare string has no params, so params is undefined for it; an object
    // supplies both. For the programme card, Videos goes below and ShowVideosCategory is rendered
    // with the key "programs".
    const top = c.pages.at(-1)!;
    const { name, params } = typeof top === 'string' ? { name: top as RouteName } : top;
    await renderScreen(name, params as never, { below: c.pages.slice(0, -1), lang });
    const item = screen.getByTestId(c.testID);
    // The label pair is ordered English first, then Arabic.
    expect(item.props.accessibilityLabel).toMatch(c.label[lang === 'en' ? 0 : 1]);
    // A button is one element by itself; a post or a programme is made one.
    if (item.props.accessibilityRole !== 'button') expect(item.props.accessible).toBe(true);
  });
});

describe('the frequencies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two frequencies in the answer must give exactly two rows inside the element marked as a list.
  // A row without the listitem role, or an extra one made from the "live" entry beside the array,
  // would fail the comparison.
  it('are a list of one item per frequency', async () => {
    fakeServer()
      .answer(SWITCH, {})
      .answer(FREQUENCIES, {
        norvale: [
          { satname: 'Nilesat', channel: 'N', frequency: '11000', polarization: 'H' },
          { satname: 'Arabsat', channel: 'N', frequency: '12000', polarization: 'V' },
        ],
        live: 'x',
      });
    await renderScreen('NvMain', undefined, { lang: 'en' });
    expect(screen.getByTestId('frequencies').props.role).toBe('list');
    const rows = screen.getAllByTestId('frequency-row');
    expect(rows.map((r) => r.props.role)).toEqual(['listitem', 'listitem']);
  });
});

// Both players go through the same checks; they differ in route, params and the test id of their
// video.
describe.each([
  ['the stream player', { name: 'StreamLive', params: { address: 'https://x.example/live.m3u8' } }],
  ['the recorded video player', { name: 'VideoPlayer', params: { file: 'a.mp4' } }],
] as const)('%s', (_name, route) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['en', 'ar'] as const)('has a heading and a named video in "%s"', async (lang) => {
    fakeServer();
    await renderScreen(route.name, route.params as never, { lang });
    // Hidden elements are included because the query otherwise skips a heading that is hidden from
    // accessibility at that moment. The length of one also rules out a second heading.
    expect(screen.getAllByRole('heading', { includeHiddenElements: true })).toHaveLength(1);
    const video = screen.getByTestId(
      route.name === 'StreamLive' ? 'stream-player' : 'recorded-video',
    );
    expect(video.props.accessible).toBe(true);
    // Any text that is not blank will do, so the wording can change in either language without
    // touching this test.
    expect(video.props.accessibilityLabel).toMatch(/\S/);
  });
});
