import { defaultLive, type LiveSource } from './content/channels';
import type { Post } from './content/wall';

/**
 * One request the app made; `abandoned` when the app closed the connection before the answer had
 * been written (a request it aborted, or a page it left).
 */
export type LogEntry = { method: string; path: string; abandoned?: true };

/**
 * What a faulty answer does, as real servers and networks do it:
 * - a number: that status, with an HTML error page;
 * - 'delay': the right answer, `ms` late (2 s unless given);
 * - 'hang': no answer at all, the connection held open until the client gives up;
 * - 'drop': the connection reset without an answer;
 * - 'malformed': 200, a PHP warning before the JSON;
 * - 'html': 200 with an HTML page (a captive portal, a hosting's placeholder);
 * - 'cut': 200, the body cut off in the middle and the connection closed;
 * - 'trickle': the right answer one byte every `ms` (100 unless given).
 * The last two spoil any answer that would have succeeded: JSON, a live playlist, a media file.
 */
export const FAULT_MODES = [
  'delay',
  'hang',
  'drop',
  'malformed',
  'html',
  'cut',
  'trickle',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number] | number;

export type Fault = { path: string; mode: FaultMode; ms?: number; times?: number };

export type Message = { name: string; email: string; country: string; text: string; site: string };

/** Everything a test may change or read; reset() puts it back as the server started. */
export class ServerState {
  log: LogEntry[] = [];
  faults: (Fault & { left: number })[] = [];
  contentSwitch = 'active';
  live: Record<string, LiveSource> = defaultLive();
  posts: Post[] = [];
  messages: Message[] = [];
  /** How many news articles the feed holds; null for the sample's own set. */
  newsCount: number | null = null;
  /** How many photos the gallery holds; null for the sample's own set. */
  galleryCount: number | null = null;

  reset(): void {
    this.newsCount = null;
    this.galleryCount = null;
    this.log = [];
    this.faults = [];
    this.contentSwitch = 'active';
    this.live = defaultLive();
    this.posts = [];
    this.messages = [];
  }

  addFault(fault: Fault): void {
    const path = fault.path.startsWith('/') ? fault.path : `/${fault.path}`;
    this.faults.push({ ...fault, path, left: fault.times ?? Infinity });
  }

  /** The first fault whose prefix matches, used up by one hit. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.left > 0 && path.startsWith(f.path));
    if (fault) fault.left--;
    return fault;
  }
}

type Answer = { status: number; body: unknown };

const bad = (error: string): Answer => ({ status: 400, body: { error } });

/** Handles /__control/…; `query` is the request's parsed query. */
export function control(state: ServerState, action: string, query: URLSearchParams): Answer {
  switch (action) {
    case 'log': {
      const prefix = query.get('prefix');
      return {
        status: 200,
        body: prefix ? state.log.filter((e) => e.path.startsWith(prefix)) : state.log,
      };
    }
    case 'reset':
      state.reset();
      return { status: 200, body: { status: 'reset' } };
    case 'fault': {
      const path = query.get('path');
      const modeText = query.get('mode');
      if (path === null || modeText === null) return bad('fault needs path and mode');
      let mode: FaultMode;
      const named = FAULT_MODES.find((m) => m === modeText);
      if (named) mode = named;
      else if (/^[1-5]\d\d$/.test(modeText)) mode = Number(modeText);
      else return bad(`unknown mode ${modeText}`);
      const ms = query.get('ms');
      const times = query.get('times');
      if ((ms !== null && !/^\d+$/.test(ms)) || (times !== null && !/^\d+$/.test(times)))
        return bad('ms and times are whole numbers');
      state.addFault({
        path,
        mode,
        ...(ms !== null ? { ms: Number(ms) } : {}),
        ...(times !== null ? { times: Number(times) } : {}),
      });
      return { status: 200, body: { status: 'fault set', faults: state.faults.length } };
    }
    case 'fault/clear':
      state.faults = [];
      return { status: 200, body: { status: 'faults cleared' } };
    case 'switch': {
      const status = query.get('status');
      if (status === null) return bad('switch needs status');
      state.contentSwitch = status;
      return { status: 200, body: { status } };
    }
    case 'live': {
      const key = query.get('key');
      if (key === null) return bad('live needs key');
      const source = query.get('source');
      const live = query.get('live');
      state.live[key] = {
        ...(source !== null ? { source } : {}),
        ...(live !== null ? { live } : {}),
      };
      return { status: 200, body: { key, ...state.live[key] } };
    }
    case 'news':
    case 'gallery': {
      // A long feed, for scrolling hundreds of articles or photos.
      const count = query.get('count');
      if (count === null || !/^\d+$/.test(count) || Number(count) < 1 || Number(count) > 1500)
        return bad(`${action} needs count from 1 to 1500`);
      if (action === 'news') state.newsCount = Number(count);
      else state.galleryCount = Number(count);
      return { status: 200, body: { count: Number(count) } };
    }
    case 'posts':
      return { status: 200, body: state.posts };
    case 'messages':
      return { status: 200, body: state.messages };
    default:
      return { status: 404, body: { error: `no control ${action}` } };
  }
}
