// Asks each endpoint as the app would and says what the app would make of the answer.
import { address } from '../../src/server/compose';
import { listenToStops, Malformed, type Stop } from '../../src/server/read';
import type { Endpoint, Found, Named, Note } from './endpoint';
import { getAnswer, probe } from './fetch';

/**
 * `path` is null when the endpoint was not asked because an earlier answer lacked the value it
 * needs.
 */
export type Checked = { name: string; path: string | null; notes: Note[] };

export type Options = { send: boolean; timeoutMs: number };

function describeStop({ reason, item, count }: Stop): Note {
  if (item === undefined || count === undefined) {
    return { fails: true, text: `the rest of the answer is not read: ${reason}` };
  }
  // `item` counts from 0: item 2 with a count of 4 leaves 4 - 2 - 1 = 1 after it and reads "item 3
  // of 4", with "it and the 1 after it are not shown".
  const after = count - item - 1;
  const rest = after === 0 ? 'it is not shown' : `it and the ${after} after it are not shown`;
  return { fails: true, text: `item ${item + 1} of ${count} is faulty (${reason}): ${rest}` };
}

/** The fields the app shows empty: absent, null or empty texts, counted over the items. */
function emptyFields(items: readonly object[]): Note[] {
  const empty = new Map<string, number>();
  for (const item of items) {
    for (const [key, value] of Object.entries(item)) {
      if (value === null || value === '') empty.set(key, (empty.get(key) ?? 0) + 1);
    }
  }
  if (empty.size === 0) return [];
  const list = [...empty].map(([key, n]) => `${key} (${n} of ${items.length})`).join(', ');
  return [{ fails: false, text: `shown empty: ${list}` }];
}

/** Runs `tasks` at most `limit` at a time, keeping their order. */
async function pooled<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const out: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // The index is taken before the await, so two workers cannot run the same task, and each
      // result lands at its task's place whichever finishes first.
      const i = next++;
      out[i] = await tasks[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return out;
}

async function checkMedia(named: Named[], timeoutMs: number): Promise<Note[]> {
  const notes: Note[] = [];
  const kinds = new Map<string, number>();
  const asked = new Map<string, Named>();
  for (const n of named) {
    if (n.address === null) {
      notes.push({
        fails: true,
        text: `${n.kind} ${JSON.stringify(n.name)} names no file the app would load`,
      });
    } else {
      // Keyed by address, so a file named by several items is asked and counted once.
      asked.set(n.address, n);
    }
  }
  const list = [...asked.values()];
  const answers = await pooled(
    list.map((n) => () => probe(n.address!, n.kind, timeoutMs)),
    4,
  );
  list.forEach((n, i) => {
    // Null means the file answered; any other value is the reason it did not.
    const why = answers[i];
    if (why === null) kinds.set(n.kind, (kinds.get(n.kind) ?? 0) + 1);
    else notes.push({ fails: true, text: `${n.kind} ${n.address}: ${why}` });
  });
  for (const [kind, count] of kinds) {
    notes.push({ fails: false, text: `${count} ${kind}${count === 1 ? '' : 's'} answer` });
  }
  return notes;
}

async function checkOne(e: Endpoint, found: Found, options: Options): Promise<Checked> {
  const path = e.path(found);
  if (path === null) {
    return {
      name: e.name,
      path,
      notes: [{ fails: true, text: `not asked: no ${e.needs ?? 'value'} was found` }],
    };
  }
  const answer = await getAnswer(address(path), options.timeoutMs, e.short?.upTo);
  if (!answer.ok) return { name: e.name, path, notes: [{ fails: true, text: answer.why }] };

  const notes: Note[] = [{ fails: false, text: `${answer.status} ${answer.type}` }];
  const stops: Stop[] = [];
  // Listening starts just before the decoding and ends in `finally`, on the early return and on a
  // rethrow too. Nothing is awaited in between, so stops of another endpoint cannot get in.
  const stopListening = listenToStops((s) => stops.push(s));
  let value: unknown;
  try {
    if ('short' in answer) {
      notes.push({
        fails: false,
        text: `a short answer, ${JSON.stringify(answer.short)}: not read, the app takes it as empty`,
      });
      value = e.short!.value;
    } else {
      value = e.decode(answer.body);
    }
  } catch (err) {
    // A RangeError is what the engine throws when recursion runs out of stack, here on deeply
    // nested input. Other errors are not taken as faults of the answer and go up to the caller.
    if (!(err instanceof Malformed) && !(err instanceof RangeError)) throw err;
    const why = err instanceof RangeError ? 'nested too deep to read' : err.message;
    notes.push({
      fails: true,
      text: `does not decode (${why}): the app shows nothing and takes it as a failure`,
    });
    // Stops noted before the decoding failed are left out, since nothing of the answer is shown.
    return { name: e.name, path, notes };
  } finally {
    stopListening();
  }
  notes.push(...stops.map(describeStop));
  if (e.items) {
    const items = e.items.of(value);
    notes.push({ fails: false, text: `${items.length} ${e.items.noun} shown` });
    notes.push(...emptyFields(items));
  }
  notes.push(...(e.notes?.(value) ?? []));
  // Done before the media check, which gets `found` too, and kept for later endpoints, whose paths
  // are built from it. Assigning undefined changes nothing.
  Object.assign(found, e.found?.(value));
  if (e.media) notes.push(...(await checkMedia(e.media(value, found), options.timeoutMs)));
  return { name: e.name, path, notes };
}

/** Checks the endpoints in order (later ones use ids from earlier answers); sending ones only when asked. */
export async function checkServer(endpoints: Endpoint[], options: Options): Promise<Checked[]> {
  const found: Found = {};
  const out: Checked[] = [];
  for (const e of endpoints) {
    if (e.sends && !options.send) continue;
    // Awaited one by one: run side by side, a later endpoint could build its path before the id it
    // needs was in `found`.
    out.push(await checkOne(e, found, options));
  }
  return out;
}
