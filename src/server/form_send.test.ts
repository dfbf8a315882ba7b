import { act, renderHook } from '@testing-library/react-native';

import { fakeServer, HELD, settle, type Reply } from '../test/fake_server';
import { useFormSend, type SendOutcome } from './form_send';

const pathOf = (n: number) => `send.php?n=${n}`;

describe('useFormSend', () => {
  it.each<[string, Reply, SendOutcome]>([
    ['"done"', { body: { status: 'done' } }, 'done'],
    ['another status', { body: { status: 'error' } }, 'server'],
    ['no status', { body: {} }, 'server'],
    ['"done" in another type', { body: { status: ['done'] } }, 'server'],
    ['a body that is not an object', { body: 'done' }, 'server'],
    ['another HTTP status', { status: 503, body: { status: 'done' } }, 'server'],
    ['no connection', 'offline', 'offline'],
  ])('an answer with %s', async (_name, reply, outcome) => {
    fakeServer().replies(pathOf(1), reply);
    const { result } = renderHook(() => useFormSend(pathOf));
    let ended: SendOutcome | undefined;
    await act(async () => {
      ended = await result.current.send(1);
    });
    expect(ended).toBe(outcome);
    expect(result.current.pending).toBe(0);
  });

  it('counts the sends under way until the last one has ended, whichever ends first', async () => {
    const server = fakeServer().replies(pathOf(1), HELD).replies(pathOf(2), HELD);
    const { result } = renderHook(() => useFormSend(pathOf));
    act(() => {
      result.current.send(1);
      result.current.send(2);
    });
    expect(result.current.pending).toBe(2);
    await server.release(pathOf(2), { body: { status: 'done' } });
    expect(result.current.pending).toBe(1);
    await server.release(pathOf(1), 'offline');
    expect(result.current.pending).toBe(0);
    expect(server.asked).toEqual([pathOf(1), pathOf(2)]);
  });

  it('a send whose screen has gone ends as gone', async () => {
    const server = fakeServer().replies(pathOf(1), HELD);
    const { result, unmount } = renderHook(() => useFormSend(pathOf));
    let sending: Promise<SendOutcome> | undefined;
    act(() => {
      sending = result.current.send(1);
    });
    unmount();
    await settle();
    await expect(sending).resolves.toBe('gone');
    expect(server.held(pathOf(1))).toBe(0);
  });
});
