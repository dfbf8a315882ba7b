import { act, renderHook } from '@testing-library/react-native';

import { fakeServer, HELD, settle, type Reply } from '../test/fake_server';
import { askEarly } from './http';
import { usePagedFeed } from './paging';
import { arrayAt } from './read';
import { useLoad } from './request';

const decode = (body: unknown) => arrayAt(body, 'items') as string[];

describe('useLoad', () => {
  it('is waiting until the answer is here', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => useLoad('list', decode));
    expect(result.current.state).toBe('waiting');
    await server.release('list', { body: { items: ['a'] } });
    expect(result.current).toMatchObject({ state: 'here', value: ['a'] });
  });

  it.each<[string, Reply, string]>([
    ['another status than 200', { status: 500 }, 'server'],
    ['no network', 'offline', 'offline'],
    ['the server out of reach', 'unreachable', 'unreachable'],
    ['a body that does not read', { body: { other: [] } }, 'server'],
  ])('fails on %s; retry asks again', async (_name, failure, why) => {
    const server = fakeServer().replies('list', failure, { body: { items: ['b'] } });
    const { result } = renderHook(() => useLoad('list', decode));
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', why });
    expect(result.current.value).toBeUndefined();
    act(() => result.current.retry());
    expect(result.current.state).toBe('waiting');
    await settle();
    expect(result.current).toMatchObject({ state: 'here', value: ['b'] });
    expect(server.asked).toEqual(['list', 'list']);
  });

  it('retry asks nothing while waiting or once here', async () => {
    const server = fakeServer().replies('list', HELD);
    const { result } = renderHook(() => useLoad('list', decode));
    act(() => result.current.retry());
    await server.release('list', { body: { items: [] } });
    act(() => result.current.retry());
    expect(server.asked).toEqual(['list']);
  });

  it('a short answer stands for the value given for it; a longer one is decoded', async () => {
    const short = { upTo: 20, value: ['none'] };
    fakeServer()
      .replies('short', { raw: '{"items":["a"]}' })
      .replies('long', { raw: '{"items":["a"],"more":1}' });
    const a = renderHook(() => useLoad('short', decode, short));
    const b = renderHook(() => useLoad('long', decode, short));
    await settle();
    expect(a.result.current).toMatchObject({ state: 'here', value: ['none'] });
    expect(b.result.current).toMatchObject({ state: 'here', value: ['a'] });
  });

  it('a screen that goes takes its request with it', async () => {
    const server = fakeServer();
    const { unmount } = renderHook(() => useLoad('list', decode));
    expect(server.held('list')).toBe(1);
    unmount();
    expect(server.held('list')).toBe(0);
  });
});

describe('usePagedFeed', () => {
  const pathOf = (page: number) => `feed/${page}`;

  it('tells the first page’s state and the next one’s; retry asks for the failed page', async () => {
    const server = fakeServer()
      .replies('feed/1', { status: 500 }, { body: { items: ['a'] } })
      .replies('feed/2', HELD);
    const { result } = renderHook(() => usePagedFeed(pathOf, decode));
    expect(result.current).toMatchObject({ state: 'waiting', items: [], next: 'idle' });
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', items: [] });
    act(() => result.current.retry());
    await settle();
    expect(result.current).toMatchObject({ state: 'here', items: ['a'], next: 'idle' });
    act(() => result.current.more());
    expect(result.current.next).toBe('waiting');
    await server.release('feed/2', { status: 404 });
    expect(result.current).toMatchObject({ state: 'here', items: ['a'], next: 'failed' });
    expect(server.asked).toEqual(['feed/1', 'feed/1', 'feed/2']);
  });
});

describe('a first answer that came before the screen was drawn', () => {
  it('is drawn with the first render, and nothing is asked again', async () => {
    const server = fakeServer()
      .replies('list', { body: { items: ['a'] } })
      .replies('feed/1', { body: { items: ['b'] } })
      .replies('feed/2', { body: { items: ['c'] } });
    await Promise.all([askEarly('list'), askEarly('feed/1')]);
    const renders: string[] = [];
    const load = renderHook(() => {
      const l = useLoad('list', decode);
      renders.push(l.state);
      return l;
    });
    const feed = renderHook(() => usePagedFeed((page) => `feed/${page}`, decode));
    expect(load.result.current).toMatchObject({ state: 'here', value: ['a'] });
    expect(feed.result.current).toMatchObject({ state: 'here', items: ['b'], next: 'idle' });
    await settle();
    expect(renders).not.toContain('waiting');
    expect(server.asked).toEqual(['list', 'feed/1']);
    // The pages after it follow as ever; the first page's items stay the same array until then.
    const first = feed.result.current.items;
    act(() => feed.result.current.more());
    expect(feed.result.current.items).toBe(first);
    await settle();
    expect(feed.result.current.items).toEqual(['b', 'c']);
  });

  it('a failure that came so is shown at once, and retry asks afresh', async () => {
    const server = fakeServer().replies('list', { status: 500 }, { body: { items: ['a'] } });
    await askEarly('list');
    const { result } = renderHook(() => useLoad('list', decode));
    expect(result.current).toMatchObject({ state: 'failed', why: 'server' });
    act(() => result.current.retry());
    await settle();
    expect(result.current).toMatchObject({ state: 'here', value: ['a'] });
    expect(server.asked).toEqual(['list', 'list']);
  });
});
