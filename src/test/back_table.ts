// The system back on every page of the stack: one table, which the phone's back button (Android)
// and the browser's Escape must both keep.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, settle, type FakeServer } from './fake_server';
import { renderScreen, stackNames, type Page } from './render';

const SWITCH = 'mobileApp/nvt_settings/close_site';
const FREQUENCIES = 'mobileApp/main.php?key=norvale';

export type BackCase = {
  name: string;
  /** The stack, bottom first. */
  pages: Page[];
  /** The server's answers; requests it is not told about never end. */
  server?: (s: FakeServer) => void;
  /** What the viewer does first on the top page: `back` is the platform's own. */
  before?: (back: () => void) => void;
  /** The stack after one more back. */
  stack: string[];
  /** Whether that back left the app. */
  left: boolean;
  /** A part that must be shown after it, or gone. */
  shown?: string;
  gone?: string;
};

const menuOffered = (s: FakeServer) => s.answer(SWITCH, { status: 'active' });
const noLiveId = (s: FakeServer) => s.answer(SWITCH, {}).fail(FREQUENCIES);

export const BACK_TABLE: BackCase[] = [
  { name: 'the hub asks', pages: ['Intro'], stack: ['Intro'], left: false, shown: 'exit-dialog' },
  {
    name: 'the hub’s exit dialog closes',
    pages: ['Intro'],
    before: (back) => back(),
    stack: ['Intro'],
    left: false,
    gone: 'exit-dialog',
  },
  {
    name: 'the main channel screen over the hub',
    pages: ['Intro', 'NvMain'],
    stack: ['Intro'],
    left: false,
  },
  { name: 'the main channel screen alone', pages: ['NvMain'], stack: ['NvMain'], left: true },
  {
    name: 'the main channel screen’s open menu closes',
    pages: ['NvMain'],
    server: menuOffered,
    before: () => fireEvent.press(screen.getByTestId('menu-button')),
    stack: ['NvMain'],
    left: false,
  },
  // On a phone the dialog's own window takes the back button; jest has no windows, so the dialog's
  // handler, which the browser needs, answers it here.
  {
    name: 'the not-ready dialog closes',
    pages: ['Intro', 'NvMain'],
    server: noLiveId,
    before: () => fireEvent.press(screen.getByTestId('card-norvale')),
    stack: ['Intro', 'NvMain'],
    left: false,
    gone: 'not-ready-dialog',
  },
  {
    name: 'the main channel screen over the returning splash',
    pages: [{ name: 'Splash', params: { timed: false } }],
    stack: ['Splash'],
    left: false,
  },
  {
    name: 'the returning splash alone',
    pages: [{ name: 'Splash', params: { timed: false } }],
    before: (back) => back(),
    stack: ['Splash'],
    left: true,
  },
  { name: 'the news list', pages: ['News'], stack: ['News'], left: true },
  {
    name: 'an article over the news list',
    pages: ['News', { name: 'NewsView', params: { id: '7' } }],
    stack: ['News'],
    left: false,
  },
  {
    name: 'the live player',
    pages: ['Intro', 'NvMain', { name: 'Live', params: { id: 'x' } }],
    stack: ['Intro', 'NvMain'],
    left: false,
  },
  {
    name: 'the stream player',
    pages: ['Intro', 'NvMain', { name: 'StreamLive', params: { address: 'http://x/a.m3u8' } }],
    stack: ['Intro', 'NvMain'],
    left: false,
  },
  { name: 'the video sections', pages: ['Videos'], stack: ['Videos'], left: true },
  {
    name: 'a section’s programmes over the video sections',
    pages: ['Videos', { name: 'ShowVideosCategory', params: { key: 'kids' } }],
    stack: ['Videos'],
    left: false,
  },
  {
    name: 'a programme’s videos over its section',
    pages: [
      'Videos',
      { name: 'ShowVideosCategory', params: { key: 'kids' } },
      { name: 'ShowProgramVideos', params: { id: '12' } },
    ],
    stack: ['Videos', 'ShowVideosCategory'],
    left: false,
  },
  {
    name: 'a recorded video over its programme',
    pages: [
      'Videos',
      { name: 'ShowVideosCategory', params: { key: 'kids' } },
      { name: 'ShowProgramVideos', params: { id: '12' } },
      { name: 'VideoPlayer', params: { file: 'a.mp4' } },
    ],
    stack: ['Videos', 'ShowVideosCategory', 'ShowProgramVideos'],
    left: false,
  },
  { name: 'the posts wall', pages: ['Vigilwall'], stack: ['Vigilwall'], left: true },
  {
    name: 'the add-post form over the wall',
    pages: ['Vigilwall', 'NvAddVigilwall'],
    stack: ['Vigilwall'],
    left: false,
  },
  {
    name: 'the add-post form’s country sheet closes',
    pages: ['Vigilwall', 'NvAddVigilwall'],
    server: (s) => s.answer('services/Feeds/countries/', { countries: [] }),
    before: () => fireEvent.press(screen.getByTestId('field-country')),
    stack: ['Vigilwall', 'NvAddVigilwall'],
    left: false,
    gone: 'country-sheet',
  },
  { name: 'the contact form', pages: ['Contact'], stack: ['Contact'], left: true },
  { name: 'the about page', pages: ['About'], stack: ['About'], left: true },
  { name: 'the photo gallery', pages: ['NvPhotoGallery'], stack: ['NvPhotoGallery'], left: true },
  {
    name: 'a photo over the gallery',
    pages: ['NvPhotoGallery', { name: 'NvPhotoView', params: { id: '7' } }],
    stack: ['NvPhotoGallery'],
    left: false,
  },
  { name: 'the schedule', pages: ['Programs'], stack: ['Programs'], left: true },
];

/** Puts the case's stack up, does what comes first, then one more back. */
export async function playBackCase(c: BackCase, back: () => void): Promise<void> {
  const server = fakeServer();
  c.server?.(server);
  const below = c.pages.slice(0, -1);
  const top = c.pages.at(-1)!;
  const { name, params } = typeof top === 'string' ? { name: top, params: undefined } : top;
  // A page over others comes as a tap brings it, after the first drawing.
  await renderScreen(name, params as never, { below, pushed: below.length > 0 });
  c.before?.(back);
  await settle();
  back();
  await settle();
}

export function expectBackCase(c: BackCase, exits: number): void {
  expect(stackNames()).toEqual(c.stack);
  expect(exits).toBe(c.left ? 1 : 0);
  if (c.shown) expect(screen.getByTestId(c.shown)).toBeTruthy();
  if (c.gone) expect(screen.queryByTestId(c.gone)).toBeNull();
}
