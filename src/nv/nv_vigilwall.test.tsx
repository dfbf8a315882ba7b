/*
 * Opens the posts wall against a fake server and checks its paging, a card's contents, the trip to
 * the add form and back, and the waiting, failed and empty states. Replies are set by path before
 * the step that asks for them, and the server records each path asked. The tests then compare that
 * record and the texts on screen, since a page that adds nothing can be seen in the record alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, HELD } from '../test/fake_server';
import { renderScreen, stackNames } from '../test/render';
import { scrollListTo } from '../test/scroll';
import { formatServerTime } from '../server/time';
import { url } from '../utilities/string';

/**
 * The time '0' is the epoch, which the card test can rebuild as `new Date(0)`.
 */
const post = (name: string, country = 'IQ') => ({ name, country, text: `نص ${name}`, uts: '0' });
const page = (...names: string[]) => ({ body: { vigilwall: names.map((n) => post(n)) } });
const wallPath = (n: number) => `services/Feeds/vigilwall/${n}`;
/**
 * The prefix is wider than the wall's own path, so the add form's request for countries is kept
 * too.
 */
const wallRequests = (asked: string[]) => asked.filter((p) => p.startsWith('services/Feeds/'));

const openWall = () => renderScreen('Vigilwall', undefined);
/**
 * A query gives an empty list while no post is drawn, where a get would throw.
 */
const texts = () => screen.queryAllByTestId(/^post-text-/).map((t) => t.props.children);

/** The list is 1600 high in a 600 high window (largest offset 1000). */
const arriveAtEnd = () => {
  scrollListTo('vigilwall-list', 500, { content: 1600 });
  scrollListTo('vigilwall-list', 1000, { content: 1600 });
};

describe('posts wall', () => {
  it('asks for page 1 once, then the next page at each arrival at the end', async () => {
    const server = fakeServer()
      .replies(wallPath(1), page('a', 'b'))
      .replies(wallPath(2), {
        body: { vigilwall: [post('c'), { ...post('d'), uts: 'soon' }, post('e')] },
      })
      .replies(wallPath(3), page());
    await openWall();
    await waitFor(() => expect(texts()).toEqual(['نص a', 'نص b']));
    expect(wallRequests(server.asked)).toEqual([wallPath(1)]);

    // Short of the end, nothing more is asked.
    scrollListTo('vigilwall-list', 400, { content: 1600 });
    // At offset 400 the window ends at 1000 of 1600, so 600 still lies below it.
    expect(wallRequests(server.asked)).toEqual([wallPath(1)]);

    arriveAtEnd();
    // The faulty post ends its page: nothing of it, nor of what follows it, is shown.
    await waitFor(() => expect(texts()).toEqual(['نص a', 'نص b', 'نص c']));
    // The page cut short still counts as received: the next arrival asks for page 3, not page 2
    // again.
    arriveAtEnd();
    // Page 3 is empty and changes no text, so the wait is on the number of requests.
    await waitFor(() => expect(wallRequests(server.asked)).toHaveLength(3));
    expect(texts()).toEqual(['نص a', 'نص b', 'نص c']);
    expect(wallRequests(server.asked)).toEqual([wallPath(1), wallPath(2), wallPath(3)]);
  });

  it('a card: the text, the name, the flag from the post’s own code and the local date', async () => {
    fakeServer().replies(wallPath(1), { body: { vigilwall: [post('سلمى', 'xx')] } });
    await openWall();
    const card = await screen.findByTestId('post-card-0');
    expect(screen.getByText('سلمى')).toBeTruthy();
    // The expected date goes through the same formatter, so the check holds in any time zone.
    expect(screen.getByText(formatServerTime(new Date(0)))).toBeTruthy();
    const flag = screen.getByLabelText('العلم: xx');
    expect(flag.props.source).toEqual([{ uri: `${url}newstyle/flags/xx.png` }]);
    expect(card).toBeTruthy();
  });

  it('the add button opens the form over the wall; back finds the wall as it was', async () => {
    const server = fakeServer().replies(wallPath(1), page('a', 'b'));
    await openWall();
    await waitFor(() => expect(texts()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('add-post-button'));
    await screen.findByTestId('nv-add-vigilwall');
    expect(stackNames()).toEqual(['Vigilwall', 'NvAddVigilwall']);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['Vigilwall']));
    expect(texts()).toEqual(['نص a', 'نص b']);
    // Page 1 appears once, so coming back did not reload the wall; the second request is the
    // form's.
    expect(wallRequests(server.asked)).toEqual([wallPath(1), 'services/Feeds/countries/']);
  });

  it('placeholders while the first page is awaited; a failed one says so and asks again', async () => {
    const server = fakeServer().replies(wallPath(1), HELD);
    await openWall();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    await server.release(wallPath(1), 'offline');
    expect(screen.getByTestId('vigilwall-list-failed')).toBeTruthy();
    // Set before the retry is pressed; this empty page is what brings up the empty note.
    server.replies(wallPath(1), page());
    fireEvent.press(screen.getByTestId('vigilwall-list-failed-retry'));
    expect(await screen.findByTestId('vigilwall-empty')).toBeTruthy();
    expect(wallRequests(server.asked)).toEqual([wallPath(1), wallPath(1)]);
  });
});
