// Paging of the list screens. Pages are asked for one at a time and appended in page order; a page
// whose request failed is asked for again at the next arrival at the end, so a passing fault loses
// nothing. A page the server answers wrongly twice in a row is skipped like an empty one, so one
// broken page cannot keep the viewer from the rest of the list. A page may also say something of
// the whole list besides its items (the programme's name and count over its videos): the feed keeps
// what the latest page said.
import { useCallback, useEffect, useRef, useState } from 'react';

import { answeredEarly, request, takenEarly, type FailedBy, type Result } from './request';

/**
 * One page as its decoder reads it: its items, and `extra`, what it says of the whole list; none
 * where the page says nothing of it, which leaves what an earlier page said.
 */
export type Page<T, E = never> = { items: T[]; extra?: E };

type LoadPage<T, E> = (page: number) => Promise<Result<Page<T, E>>>;

/**
 * Where a paged list is. `state` is the first page's: awaited, failed, or here (possibly empty).
 * `next` is the page after the last one received: not asked for yet, under way, failed (`why`
 * says by what), or not asked for yet after the one before it was skipped.
 */
export type FeedState<T, E = never> = {
  state: 'waiting' | 'failed' | 'here';
  items: T[];
  next: 'idle' | 'waiting' | 'failed' | 'skipped';
  /** What the last failure was due to, while `state` or `next` is 'failed'. */
  why?: FailedBy;
  /** What the latest page that said anything of the whole list said; none before that. */
  extra?: E;
};

const nothingAsked = () => Promise.resolve({ kind: 'gone' } as const);

/** Server failures of one page, in a row, after which it is given up. */
export const SKIP_AFTER = 2;

export class Pager<T, E = never> {
  items: T[] = [];
  extra: E | undefined = undefined;
  /** The page the next arrival asks for. */
  nextPage = 1;
  first: FeedState<T, E>['state'] = 'waiting';
  next: FeedState<T, E>['next'] = 'idle';
  why: FailedBy | undefined = undefined;
  private loading = false;
  /** Server failures of `nextPage` so far. */
  private strikes = 0;
  private stopped = false;
  private quiet = false;

  constructor(
    private readonly load: LoadPage<T, E>,
    private readonly onChange: (feed: FeedState<T, E>) => void,
  ) {}

  /** An arrival at the end of the list (and the first showing). Ignored while a page is under way. */
  more(): void {
    if (this.loading || this.stopped) return;
    this.loading = true;
    const page = this.nextPage;
    this.update(
      page === 1 ? { first: 'waiting', why: undefined } : { next: 'waiting', why: undefined },
    );
    this.load(page).then((r) => {
      this.loading = false;
      if (this.stopped || r.kind === 'gone') return;
      this.settle(page, r);
    });
  }

  /**
   * Starts where the first page's answer, here before the list was first drawn, puts it: the list's
   * first state, `shown`, is already that, so nothing is told, and its items stay the same array.
   */
  begin(first: Result<Page<T, E>>, shown?: FeedState<T, E>): void {
    this.quiet = true;
    if (first.kind !== 'gone') this.settle(1, first);
    this.quiet = false;
    if (shown) {
      this.items = shown.items;
      this.extra = shown.extra;
    }
  }

  private settle(page: number, r: Exclude<Result<Page<T, E>>, { kind: 'gone' }>): void {
    if (r.kind === 'failed') {
      // No connection says nothing about the page: only the server's own failures count.
      if (r.why === 'server') this.strikes++;
      if (this.strikes < SKIP_AFTER) {
        const failed = { why: r.why };
        this.update(page === 1 ? { ...failed, first: 'failed' } : { ...failed, next: 'failed' });
        return;
      }
      this.moveOn(page);
      this.update({ first: 'here', next: 'skipped', why: undefined });
      return;
    }
    // An empty page moves on too: the server sends no end-of-list marker.
    this.moveOn(page);
    const { items: got, extra } = r.value;
    const items = got.length === 0 ? this.items : [...this.items, ...got];
    this.update({
      items,
      extra: extra === undefined ? this.extra : extra,
      first: 'here',
      next: 'idle',
      why: undefined,
    });
  }

  /** Asks again for the page that failed, or on for the one after a skipped page; nothing otherwise. */
  retry(): void {
    if (this.first === 'failed' || this.next === 'failed' || this.next === 'skipped') this.more();
  }

  stop(): void {
    this.stopped = true;
  }

  get feed(): FeedState<T, E> {
    const { first: state, items, next, why, extra } = this;
    return { state, items, next, why, extra };
  }

  private moveOn(page: number): void {
    this.nextPage = page + 1;
    this.strikes = 0;
  }

  private update(
    change: Partial<Pick<Pager<T, E>, 'items' | 'extra' | 'first' | 'next' | 'why'>>,
  ): void {
    const before = this.feed;
    Object.assign(this, change);
    const after = this.feed;
    if (this.quiet) return;
    if (
      before.state !== after.state ||
      before.items !== after.items ||
      before.next !== after.next ||
      before.why !== after.why ||
      before.extra !== after.extra
    ) {
      this.onChange(after);
    }
  }
}

export type Feed<T, E = never> = FeedState<T, E> & {
  /** An arrival at the end of the list. */
  more: () => void;
  retry: () => void;
};

/**
 * A paged list that asks for page 1 when first shown; `pathOf` gives the endpoint of a page, or null
 * where its builder refused a received id.
 */
export function usePagedFeed<T>(
  pathOf: (page: number) => string | null,
  decode: (body: unknown) => T[],
): Feed<T> {
  // The decoder is fixed for the life of a screen, and so is this one around it.
  const [decodePage] = useState(
    () =>
      (body: unknown): Page<T> => ({ items: decode(body) }),
  );
  return usePagedFeedWithExtra(pathOf, decodePage);
}

/**
 * A paged list whose pages also say something of the whole list: `extra` of the feed is what the
 * latest page that said anything said.
 */
export function usePagedFeedWithExtra<T, E>(
  pathOf: (page: number) => string | null,
  decode: (body: unknown) => Page<T, E>,
): Feed<T, E> {
  // The first page, where its answer came before the list's first drawing.
  const [first] = useState(() => answeredEarly(pathOf(1), decode));
  const [feed, setFeed] = useState<FeedState<T, E>>(() => {
    if (!first) return { state: 'waiting', items: [], next: 'idle' };
    const p = new Pager<T, E>(nothingAsked, () => undefined);
    p.begin(first);
    return p.feed;
  });
  const pager = useRef<Pager<T, E> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const p = new Pager<T, E>((page) => {
      const path = pathOf(page);
      // A path its builder refused (a received id no segment can carry): nothing is asked, and
      // the page fails as the server's fault it is.
      if (path === null) return Promise.resolve({ kind: 'failed', why: 'server' } as const);
      return request(path, decode, {
        signal: controller.signal,
        isGone: () => controller.signal.aborted,
      });
    }, setFeed);
    pager.current = p;
    if (first) {
      p.begin(first, feed);
      takenEarly(pathOf(1)!);
    } else p.more();
    return () => {
      p.stop();
      controller.abort();
    };
    // The endpoint and its decoder are fixed for the life of a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const more = useCallback(() => pager.current?.more(), []);
  const retry = useCallback(() => pager.current?.retry(), []);
  return { ...feed, more, retry };
}
