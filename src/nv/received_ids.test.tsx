// Ids and keys the server sent, handed on by a tap, on the screens that ask for them: one segment of
// the request whatever they hold, or nothing asked and the screen's failed state.
import { screen } from '@testing-library/react-native';

import { sectionsPath } from '../server/library';
import { fakeServer } from '../test/fake_server';
import { renderScreen } from '../test/render';

type Opens = { open: (value: string) => Promise<unknown>; asks: (segment: string) => string };

const SCREENS: [string, Opens, string][] = [
  [
    'a gallery photo',
    {
      open: (id) => renderScreen('NvPhotoView', { id }),
      asks: (s) => `mobileApp/getPost/gallery/${s}`,
    },
    'nv-photo-view-failed',
  ],
  [
    'a section’s programmes',
    {
      open: (key) =>
        renderScreen('ShowVideosCategory', { key }, { below: ['Videos'], pushed: true }),
      asks: (s) => `mobileApp/program/sections/${s}/1`,
    },
    'programmes-grid-failed',
  ],
  [
    'a programme’s videos',
    {
      open: (id) => renderScreen('ShowProgramVideos', { id }, { below: ['Videos'], pushed: true }),
      asks: (s) => `mobileApp/album/${s}/1`,
    },
    'videos-of-programme-failed',
  ],
];

const CARRIED: [string, string, string][] = [
  ['a query and a fragment', 'a?c=1&d#e', 'a%3Fc%3D1%26d%23e'],
  ['dots inside', '1..2', '1..2'],
  ['a percent and a space', '100% 2', '100%25%202'],
  ['Arabic', 'برامج', '%D8%A8%D8%B1%D8%A7%D9%85%D8%AC'],
];

const REFUSED: [string, string][] = [
  ['empty', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a lone surrogate', '\uD800'],
  ['a step up written out', '../1'],
  ['a slash', 'a/b'],
  ['a backslash', '..\\1'],
];

/** What the screen asked; the sections under the library's screens ask for theirs. */
const askedBy = (server: ReturnType<typeof fakeServer>) =>
  server.asked.filter((p) => p !== sectionsPath);

describe.each(SCREENS)('%s', (_name, { open, asks }, failed) => {
  it.each(CARRIED)('an id with %s is asked for as one segment', async (_case, value, segment) => {
    const server = fakeServer();
    await open(value);
    expect(askedBy(server)).toEqual([asks(segment)]);
  });

  it.each(REFUSED)('an id that is %s asks nothing and shows the failure', async (_case, value) => {
    const server = fakeServer();
    await open(value);
    expect(askedBy(server)).toEqual([]);
    expect(screen.getByTestId(failed)).toBeTruthy();
  });
});
