// The main channel screen's three endpoints: the frequencies with the main live identifier, the
// content switch, and the live source of a sister channel.
import { useCallback, useEffect, useRef, useState } from 'react';

import { q } from './compose';
import { arrayAt, Malformed, stopped, str, text } from './read';
import { useGet, useLoad, type FailedBy, type Load } from './request';

/** The server's names for the three channels. */
export type ChannelKey = 'norvale' | 'pelnor' | 'tevra';

export const channelPath = (key: ChannelKey): string => `mobileApp/main.php?key=${q(key)}`;
export const frequenciesPath = channelPath('norvale');
export const switchPath = 'mobileApp/nvt_settings/close_site';

export type Frequency = {
  /** As received; null when the entry has none. */
  satname: string | null;
  /** Kept with the entry, not shown. */
  channel: string | null;
  /** The frequency, a slash and the first character of the polarisation: "11000/H". */
  display: string;
};

type Frequencies = { rows: Frequency[]; live: string };

function readEntry(entry: unknown): Frequency {
  const satname = str(entry, 'satname');
  const channel = str(entry, 'channel');
  const frequency = str(entry, 'frequency');
  if (frequency === null) throw new Malformed('frequency is missing');
  // Any type is turned into text first, so 1 reads "1"; an absent one reads "null", so "n".
  const polarisation = Array.from(text(entry, 'polarization'))[0];
  if (polarisation === undefined) throw new Malformed('polarization is empty');
  return { satname, channel, display: `${frequency}/${polarisation}` };
}

/**
 * The entries are applied in order and "live" only after all of them: a faulty entry keeps the rows
 * before it but leaves the live identifier empty, as does a missing or faulty array.
 */
export function decodeFrequencies(body: unknown): Frequencies {
  const rows: Frequency[] = [];
  let entries: unknown[] = [];
  try {
    entries = arrayAt(body, 'norvale');
    for (const entry of entries) rows.push(readEntry(entry));
    return { rows, live: str(body, 'live') ?? '' };
  } catch (e) {
    if (!(e instanceof Malformed)) throw e;
    if (rows.length < entries.length) stopped(e, rows.length, entries.length);
    else stopped(e);
    return { rows, live: '' };
  }
}

/** The content sections are open only when "status" reads exactly "active". */
export function decodeSwitch(body: unknown): boolean {
  return text(body, 'status') === 'active';
}

type LiveSource = { player: 'stream' | 'live'; live: string };

/**
 * "stream" picks the stream player; anything else, an empty text or no key at all, the embedded
 * player. "live" goes to the chosen player in text form, so an absent one travels as "null".
 */
export function decodeLiveSource(body: unknown): LiveSource {
  return {
    player: text(body, 'live_source') === 'stream' ? 'stream' : 'live',
    live: text(body, 'live'),
  };
}

type MainChannel = {
  /** The frequency rows and the main live identifier. */
  frequencies: Load<Frequencies>;
  /** Whether the content sections are open, and so the side menu offered. */
  contentOpen: Load<boolean>;
};

/** The main channel screen's two requests, both sent when it is first shown, the switch first. */
export function useMainChannel(): MainChannel {
  const contentOpen = useLoad(switchPath, decodeSwitch);
  const frequencies = useLoad(frequenciesPath, decodeFrequencies);
  return { frequencies, contentOpen };
}

/** The channels whose card asks the server which player to open. */
type SisterChannel = Exclude<ChannelKey, 'norvale'>;

/** Where a sister channel's card is: not asked, asking, or its last asking failed (and why). */
export type SourceState =
  | { state: 'idle' }
  | { state: 'asking' }
  | { state: 'failed'; why: FailedBy };

export type LiveSources = {
  /** Asks the channel's live source; a tap while its asking runs asks nothing more. */
  open: (channel: SisterChannel) => void;
  states: Record<SisterChannel, SourceState>;
};

const IDLE: SourceState = { state: 'idle' };

/**
 * Asks a sister channel's live source when its card is tapped. `onSource` hears only an answer that
 * arrived while the screen is still there. One tap opens at most one player: further taps on the
 * card do nothing until its asking has ended, however slow the answer.
 */
export function useLiveSource(onSource: (source: LiveSource) => void): LiveSources {
  const get = useGet();
  const latest = useRef(onSource);
  useEffect(() => {
    latest.current = onSource;
  });
  const [states, setStates] = useState<Record<SisterChannel, SourceState>>({
    pelnor: IDLE,
    tevra: IDLE,
  });
  // State updates come a render late: taps in between must see the asking at once.
  const asking = useRef(new Set<SisterChannel>());
  const open = useCallback(
    (channel: SisterChannel) => {
      if (asking.current.has(channel)) return;
      asking.current.add(channel);
      setStates((s) => ({ ...s, [channel]: { state: 'asking' } }));
      get(channelPath(channel), decodeLiveSource).then((r) => {
        asking.current.delete(channel);
        if (r.kind === 'gone') return;
        setStates((s) => ({
          ...s,
          [channel]: r.kind === 'failed' ? { state: 'failed', why: r.why } : IDLE,
        }));
        if (r.kind === 'ok') latest.current(r.value);
      });
    },
    [get],
  );
  return { open, states };
}
