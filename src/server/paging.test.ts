import { Pager, type FeedState } from './paging';
import type { Result } from './request';

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad() {
  const calls: { page: number; resolve: (r: Result<string[]>) => void }[] = [];
  const load = jest.fn(
    (page: number) => new Promise<Result<string[]>>((resolve) => calls.push({ page, resolve })),
  );
  return { load, calls };
}

const ok = (value: string[]): Result<string[]> => ({ kind: 'ok', value });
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
    calls[1]!.resolve({ kind: 'failed' });
    await flush();
    expect(pager.items).toEqual(['a']);
    pager.more();
    calls[2]!.resolve(ok(['b']));
    await flush();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(pager.items).toEqual(['a', 'b']);
    // The failure changed where the next page is, never the items.
    const itemLists = onChange.mock.calls.map(([feed]: [FeedState<string>]) => feed.items);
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
    calls[0]!.resolve({ kind: 'failed' });
    await flush();
    pager.retry();
    calls[1]!.resolve(ok(['a']));
    await flush();
    pager.more();
    calls[2]!.resolve({ kind: 'failed' });
    await flush();
    pager.retry();
    calls[3]!.resolve(ok([]));
    await flush();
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

  it('retry asks for nothing unless a page has failed', async () => {
    const { load, calls } = controlledLoad();
    const pager = new Pager(load, jest.fn());
    pager.retry();
    expect(load).not.toHaveBeenCalled();
    pager.more();
    pager.retry();
    calls[0]!.resolve(ok(['a']));
    await flush();
    pager.retry();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
