// A first page the server sent full of items none of which reads is that page failing, shown and
// asked again as one; a page that is truly empty says the list is empty.
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../app/routes';
import { fakeServer, settle } from '../test/fake_server';
import { renderScreen } from '../test/render';

/** Ten items each faulty in a way every decoder stops at: a number where a text belongs. */
const faulty = (item: object) =>
  Array.from({ length: 10 }, () => ({ ...item, viewed: 7, text: 7 }));

const LISTS: [RouteName, string, string, object, object, string][] = [
  [
    'News',
    'services/Feeds/news/1',
    'news',
    { id: '1', title: 't', filename: 'a.jpg', uts: '0', viewed: '1' },
    { news: [] },
    'news',
  ],
  [
    'NvPhotoGallery',
    'services/Feeds/gallery/1',
    'gallery',
    { id: '1', thumbname: 't.jpg', photographer: 'p', location: 'iq', viewed: '1' },
    { gallery: [] },
    'gallery',
  ],
  [
    'Vigilwall',
    'services/Feeds/vigilwall/1',
    'vigilwall',
    { name: 'n', country: 'IQ', text: 'x', uts: '0' },
    { vigilwall: [] },
    'vigilwall',
  ],
];

describe.each(LISTS)('%s', (route, path, key, good, emptyBody, id) => {
  it('a page of which not one item reads fails; the retry asks again and shows it', async () => {
    const server = fakeServer().replies(
      path,
      { body: { [key]: faulty(good) } },
      { body: { [key]: [good] } },
    );
    await renderScreen(route, undefined, { lang: 'en' });
    await settle();
    const failed = screen.getByTestId(new RegExp(`^${id}-(list|grid)-failed$`));
    expect(failed).toBeTruthy();
    expect(screen.queryByTestId(`${id}-empty`)).toBeNull();
    fireEvent.press(screen.getByTestId(new RegExp(`^${id}-(list|grid)-failed-retry$`)));
    await settle();
    expect(screen.queryByTestId(/-failed$/)).toBeNull();
    expect(server.asked.filter((p) => p === path)).toHaveLength(2);
  });

  it('a page that is truly empty says so', async () => {
    fakeServer().replies(path, { body: emptyBody });
    await renderScreen(route, undefined, { lang: 'en' });
    await settle();
    expect(screen.getByTestId(`${id}-empty`)).toBeTruthy();
    expect(screen.queryByTestId(/-failed$/)).toBeNull();
  });
});
