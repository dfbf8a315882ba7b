/*
 * Drives `Pager` on its own, without React or a network. The tests call `more` or `retry`, settle
 * the recorded load by hand, and wait for `flush` before looking at the items, the feed or the
 * pages asked. That order matters: a load has to be asked for before it can be answered, and its
 * answer takes effect only once the pending promise callbacks have run. Tests build their own
 * pager and load, so no state passes between them.
 */
import { Pager, type FeedState, type Page } from './paging';
import type { Result } from './request';

type Answer = Result<Page<string, string>>;

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad() {
  // A promise's executor runs at once, so `calls` holds the new entry by the time `more` returns
  // and a test can answer it straight away.
  const calls: { page: number; resolve: (r: Answer) => void }[] = [];
  const load = jest.fn(
    (page: number) => new Promise<Answer>((resolve) => calls.push({ page, resolve })),
  );
  return { load, calls };
}

/** A page of these items, saying `extra` of the whole list if given. */
const ok = (items: string[], extra?: string): Answer => ({ kind: 'ok', value: { items, extra } });
const byServer: Answer = { kind: 'failed', why: 'server' };
const byNetwork: Answer = { kind: 'failed', why: 'timeout' };
/**
 * The timer fires after the pending promise callbacks, so by then the `then` inside `more` has
 * cleared `loading` and settled the page. Without the wait, the next `more` would return at its
 * loading guard and ask for nothing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Pager', () => {
  it('asks for page 1 first and appends pages in page order', async () => {
    const { load, calls } = controlledLoad();
    const pager = new Pager(load, jest.fn());
    pager.more();
    calls[0]!.resolve(ok(['a1', 'a2']));
    await flush();
    pager.more();
    calls[1]!.resolve(ok(['b1']));
    await flush();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(pager.items).toEqual(['a1', 'a2', 'b1']);
  });

  it('an arrival while a page is under way asks for nothing', async () => {
    const { load, calls } = controlledLoad();
    const pager = new Pager(load, jest.fn());
    pager.more();
    pager.more();
    pager.more();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.resolve(ok(['a']));
    await flush();
    pager.more();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('a failed page is asked for again at the next arrival', async () => {
    const { load, calls } = controlledLoad();
    const onChange = jest.fn();
    const pager = new Pager(load, onChange);
    pager.more();
    calls[0]!.resolve(ok(['a']));
    await flush();
    pager.more();
    calls[1]!.resolve(byServer);
    await flush();
    expect(pager.items).toEqual(['a']);
    pager.more();
    calls[2]!.resolve(ok(['b']));
    await flush();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(pager.items).toEqual(['a', 'b']);
    // The failure changed where the next page is, never the items.
    const itemLists = onChange.mock.calls.map(([feed]: [FeedState<string>]) => feed.items);
    // A Set tells arrays apart by identity. Five changes are told here, four carrying the array
    // with 'a' and the last a new one with 'b' added, hence 2; a failure that copied the items
    // would raise the count.
    expect(new Set(itemLists).size).toBe(2);
  });

  it('an empty page adds nothing and does not stop paging', async () => {
    const { load, calls } = controlledLoad();
    const pager = new Pager(load, jest.fn());
    pager.more();
    calls[0]!.resolve(ok([]));
    await flush();
    pager.more();
    calls[1]!.resolve(ok(['x']));
    await flush();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(pager.items).toEqual(['x']);
  });

  it('applies nothing once stopped', async () => {
    const { load, calls } = controlledLoad();
    const onChange = jest.fn();
    const pager = new Pager(load, onChange);
    pager.more();
    pager.stop();
    calls[0]!.resolve(ok(['late']));
    await flush();
    pager.more();
    expect(onChange).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells where the first page and the next one are', async () => {
    const { load, calls } = controlledLoad();
    const seen: string[] = [];
    const pager = new Pager(load, (f) => seen.push(`${f.state}/${f.next}/${f.items.length}`));
    pager.more();
    calls[0]!.resolve(byServer);
    await flush();
    pager.retry();
    calls[1]!.resolve(ok(['a']));
    await flush();
    pager.more();
    calls[2]!.resolve(byServer);
    await flush();
    pager.retry();
    calls[3]!.resolve(ok([]));
    await flush();
    // The first `more` leaves no entry: a new pager is already 'waiting', and `update` tells only
    // of differences. The final empty page turns 'waiting' back to 'idle' with the count still 1.
    expect(seen).toEqual([
      'failed/idle/0',
      'waiting/idle/0',
      'here/idle/1',
      'here/waiting/1',
      'here/failed/1',
      'here/waiting/1',
      'here/idle/1',
    ]);
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2]);
  });

  describe('a page that keeps failing', () => {
    /** Page 1 comes, then the answers of page 2 onwards in turn; the pages asked, and the feed. */
    async function run(answers: Answer[], start = [ok(['a'])]) {
      const { load, calls } = controlledLoad();
      const seen: FeedState<string, string>[] = [];
      const pager = new Pager(load, (f) => seen.push(f));
      for (const answer of [...start, ...answers]) {
        pager.more();
        calls.at(-1)!.resolve(answer);
        await flush();
      }
      return { asked: load.mock.calls.map((c) => c[0]), feed: pager.feed, seen, pager, load };
    }

    // Columns: answers after page 1, pages asked, items, final `next`. In the mixed case the
    // strikes go 1, 1, 2: the timeout neither counts nor resets, so the second server failure
    // reaches SKIP_AFTER and page 3 follows. A good answer sets the strikes back to 0.
    it.each<[string, Answer[], number[], string[], FeedState<string>['next']]>([
      [
        'is skipped after two server failures in a row',
        [byServer, byServer, ok(['c'])],
        [1, 2, 2, 3],
        ['a', 'c'],
        'idle',
      ],
      ['says so until the next page comes', [byServer, byServer], [1, 2, 2], ['a'], 'skipped'],
      [
        'loses nothing to one passing failure',
        [byServer, ok(['b']), ok(['c'])],
        [1, 2, 2, 3],
        ['a', 'b', 'c'],
        'idle',
      ],
      [
        'is never skipped for want of a connection',
        [byNetwork, byNetwork, byNetwork, ok(['b'])],
        [1, 2, 2, 2, 2],
        ['a', 'b'],
        'idle',
      ],
      [
        'counts only the server’s failures',
        [byServer, byNetwork, byServer, ok(['c'])],
        [1, 2, 2, 2, 3],
        ['a', 'c'],
        'idle',
      ],
    ])('%s', async (_name, answers, asked, items, next) => {
      const r = await run(answers);
      expect(r.asked).toEqual(asked);
      expect(r.feed.items).toEqual(items);
      expect(r.feed.next).toBe(next);
    });

    it('tells a failure by the network from one by the server', async () => {
      const r = await run([byNetwork]);
      expect(r.feed).toMatchObject({ next: 'failed', why: 'timeout' });
      r.pager.retry();
      // `more` clears `why` as it asks, before any answer, so no `flush` is needed. `r.feed` is a
      // snapshot taken earlier; the live state has to come from the pager.
      expect(r.pager.feed.why).toBeUndefined();
    });

    it('a first page the server keeps breaking gives way to the second', async () => {
      // The second argument replaces the default good first page. Two strikes on page 1 move
      // `nextPage` to 2 and make the list 'here' though it is empty; `retry` accepts 'skipped'
      // too, so it asks for page 2.
      const r = await run([], [byServer, byServer]);
      expect(r.feed).toMatchObject({ state: 'here', items: [], next: 'skipped' });
      r.pager.retry();
      expect(r.load.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
    });
  });

  describe('what the pages say of the whole list', () => {
    /** The pages' answers in turn, one arrival each; the feed after each. */
    async function feedsAfter(answers: Answer[]) {
      const { load, calls } = controlledLoad();
      const pager = new Pager(load, jest.fn());
      const feeds: FeedState<string, string>[] = [];
      for (const answer of answers) {
        pager.more();
        calls.at(-1)!.resolve(answer);
        await flush();
        feeds.push(pager.feed);
      }
      return feeds;
    }

    // The last case asks for pages 1, 2, 2, 3: the failure path of `settle` passes no `extra` to
    // `update`, so 'one' stays until page 3 replaces it.
    it.each<[string, Answer[], (string | undefined)[]]>([
      ['nothing before a page says it', [ok(['a'])], [undefined]],
      ['the latest page’s', [ok(['a'], 'one'), ok(['b'], 'two')], ['one', 'two']],
      ['kept by a page that says nothing of it', [ok(['a'], 'one'), ok(['b'])], ['one', 'one']],
      ['said by a page without items', [ok(['a'], 'one'), ok([], 'two')], ['one', 'two']],
      [
        'kept through failed and skipped pages',
        [ok(['a'], 'one'), byServer, byServer, ok(['c'], 'three')],
        ['one', 'one', 'one', 'three'],
      ],
    ])('%s', async (_name, answers, extras) => {
      expect((await feedsAfter(answers)).map((f) => f.extra)).toEqual(extras);
    });

    it('a page that only changes it is news to the screen', async () => {
      const { load, calls } = controlledLoad();
      const onChange = jest.fn();
      const pager = new Pager(load, onChange);
      pager.more();
      calls[0]!.resolve(ok(['a'], 'one'));
      await flush();
      pager.more();
      // Drops the 'waiting' change that `more` has just told, so the expectation below can be met
      // only by the empty page's answer.
      onChange.mockClear();
      calls[1]!.resolve(ok([], 'two'));
      await flush();
      expect(onChange).toHaveBeenCalledWith(
        expect.objectContaining({ items: ['a'], extra: 'two', next: 'idle' }),
      );
    });
  });

  it('retry asks for nothing unless a page has failed', async () => {
    const { load, calls } = controlledLoad();
    const pager = new Pager(load, jest.fn());
    pager.retry();
    expect(load).not.toHaveBeenCalled();
    pager.more();
    // While page 1 is awaited, `first` is 'waiting' and `next` is 'idle', neither of which `retry`
    // acts on; the single load counted is the one from `more`.
    pager.retry();
    calls[0]!.resolve(ok(['a']));
    await flush();
    pager.retry();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
