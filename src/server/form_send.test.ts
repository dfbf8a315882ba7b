/*
 * Runs the form-sending hook against a fake server that answers by path, and checks the outcome a
 * send resolves to along with the count of sends under way. A reply either comes at once or is
 * held until a test releases it or moves the clock on, so the state between asking and answering
 * can be looked at. The last group calls charactersToCut directly, then checks that the hook
 * passes its result on without asking the server.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeServer, HELD, settle, type Reply } from '../test/fake_server';
import { url, url_limit } from '../utilities/string';
import { charactersToCut, useFormSend, type SendOutcome } from './form_send';
import { TIMEOUT_MS } from './http';

type Letter = { name: string; text: string };
const pathOf = ({ name, text }: Letter) =>
  `send.php?name=${encodeURIComponent(name)}&text=${encodeURIComponent(text)}`;
/**
 * The number goes into the name, so letter(1) and letter(2) have different paths (name=1 and
 * name=2) and the fake server can hold and release them separately.
 */
const letter = (n: number): Letter => ({ name: String(n), text: 'hi' });
const path = (n: number) => pathOf(letter(n));

async function sendOnce(reply: Reply): Promise<SendOutcome | undefined> {
  fakeServer().replies(path(1), reply);
  const { result } = renderHook(() => useFormSend(pathOf));
  let ended: SendOutcome | undefined;
  // Awaiting inside act lets the count go up and come back down before it is read below.
  await act(async () => {
    ended = await result.current.send(letter(1));
  });
  expect(result.current.pending).toBe(0);
  return ended;
}

describe('useFormSend says only what it knows', () => {
  // The HTTP status is judged before the body: a 503 is a refusal although its body says "done".
  // With a 200, a refusal needs a text under "status"; the array ['done'] is not one, so that
  // outcome is unsure.
  it.each<[string, Reply, SendOutcome]>([
    ['"done"', { body: { status: 'done' } }, { kind: 'done' }],
    // The server said no, in so many words.
    ['another "status"', { body: { status: 'error' } }, { kind: 'refused' }],
    ['another HTTP status', { status: 503, body: { status: 'done' } }, { kind: 'refused' }],
    ['414', { status: 414 }, { kind: 'too_long' }],
    ['431', { status: 431 }, { kind: 'too_long' }],
    // An answer that says nothing either way: it may have been taken.
    ['no status', { body: {} }, { kind: 'unsure', why: 'unreadable' }],
    [
      '"done" in another type',
      { body: { status: ['done'] } },
      { kind: 'unsure', why: 'unreadable' },
    ],
    ['a body that is not an object', { body: 'done' }, { kind: 'unsure', why: 'unreadable' }],
    [
      'a 200 that is not JSON',
      { raw: '<b>Warning</b> {"status":"done"}' },
      { kind: 'unsure', why: 'unreadable' },
    ],
    [
      'a body cut off',
      { raw: '{"status":"do', cut: 'reset' },
      { kind: 'unsure', why: 'unreadable' },
    ],
    ['a connection that failed', 'offline', { kind: 'unsure', why: 'lost' }],
    [
      '"done" from another host it was sent on to',
      { body: { status: 'done' }, from: 'https://evil.example/send.php' },
      { kind: 'unsure', why: 'unreadable' },
    ],
  ])('an answer with %s', async (_name, reply, outcome) => {
    expect(await sendOnce(reply)).toEqual(outcome);
  });

  it('no answer within the time limit: may have arrived, and the waiting ends', async () => {
    jest.useFakeTimers();
    try {
      const server = fakeServer().replies(path(1), HELD);
      const { result } = renderHook(() => useFormSend(pathOf));
      let ended: SendOutcome | undefined;
      // Not awaited: the reply is held, so the send cannot end until the clock is moved on below.
      act(() => {
        result.current.send(letter(1)).then((o) => (ended = o));
      });
      expect(result.current.pending).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(TIMEOUT_MS);
      });
      await settle();
      expect(ended).toEqual({ kind: 'unsure', why: 'timeout' });
      expect(result.current.pending).toBe(0);
      // Unlike leaving the screen, running out of time lets go of the request: the fake server
      // holds it no longer.
      expect(server.held(path(1))).toBe(0);
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('counts the sends under way until the last one has ended, whichever ends first', async () => {
    const server = fakeServer().replies(path(1), HELD).replies(path(2), HELD);
    const { result } = renderHook(() => useFormSend(pathOf));
    act(() => {
      result.current.send(letter(1));
      result.current.send(letter(2));
    });
    expect(result.current.pending).toBe(2);
    // The later send ends first, taking the count from 2 to 1; the failed connection then takes it
    // to 0. The hook changes the count from its current value, so overlapping sends do not
    // overwrite each other's step.
    await server.release(path(2), { body: { status: 'done' } });
    expect(result.current.pending).toBe(1);
    await server.release(path(1), 'offline');
    expect(result.current.pending).toBe(0);
    expect(server.asked).toEqual([path(1), path(2)]);
  });

  it('leaving does not cancel a send: it runs to its answer, which is then dropped', async () => {
    const server = fakeServer().replies(path(1), HELD);
    const { result, unmount } = renderHook(() => useFormSend(pathOf));
    let sending: Promise<SendOutcome> | undefined;
    act(() => {
      sending = result.current.send(letter(1));
    });
    // Unmounting clears the hook's shown flag, which a send reads after its answer is in. That is
    // why even "done" resolves to "gone" below.
    unmount();
    await settle();
    // Still waiting for the server, not aborted.
    expect(server.held(path(1))).toBe(1);
    await server.release(path(1), { body: { status: 'done' } });
    await expect(sending).resolves.toEqual({ kind: 'gone' });
  });
});

describe('a send too long for one request', () => {
  // An Arabic letter takes 6 bytes in the address (two UTF-8 bytes, each as %XX).
  const room = url_limit - (url + pathOf({ name: 'n', text: '' })).length;

  // With a room of 100, 16 Arabic letters take 96 bytes and a 17th makes 102, so one must go. An
  // emoji takes 12 bytes: 8 fit, 11 are given, 3 go. Counting UTF-16 units would say 6, and
  // cutting between the two halves of an emoji would make encodeURIComponent throw.
  it.each<[string, string, number | undefined]>([
    ['just fits', 'ب'.repeat(Math.floor(room / 6)), 0],
    ['one letter over', 'ب'.repeat(Math.floor(room / 6) + 1), 1],
    ['4,800 Arabic letters', 'ب'.repeat(4800), 4800 - Math.floor(room / 6)],
    // Emoji count as one character each, as the viewer sees them.
    ['emoji', '👋'.repeat(Math.floor(room / 12) + 3), 3],
  ])('%s', (_name, text, cut) => {
    expect(charactersToCut({ name: 'n', text }, pathOf)).toBe(cut);
  });

  // The name alone fills the limit, so even an empty text does not fit and the search for a cut is
  // not started.
  it('other fields too long for any message: nothing to count', () => {
    expect(charactersToCut({ name: 'x'.repeat(url_limit), text: 'hi' }, pathOf)).toBeUndefined();
  });

  it('is refused before it leaves, saying how much to cut', async () => {
    // This server would answer "done", so the outcome and the empty list of asked paths together
    // show that the length check comes before the request.
    const server = fakeServer({ otherwise: { body: { status: 'done' } } });
    const { result } = renderHook(() => useFormSend(pathOf));
    let ended: SendOutcome | undefined;
    await act(async () => {
      ended = await result.current.send({ name: 'n', text: 'ب'.repeat(4800) });
    });
    expect(ended).toEqual({ kind: 'too_long', cut: 4800 - Math.floor(room / 6) });
    expect(server.asked).toEqual([]);
    expect(result.current.pending).toBe(0);
  });
});
