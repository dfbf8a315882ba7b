// Paging of the list screens. Pages are asked for one at a time and appended in page order; a page
// whose request failed is asked for again at the next arrival at the end, instead of being skipped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { request, type Result } from './request';

type LoadPage<T> = (page: number) => Promise<Result<T[]>>;

/**
 * Where a paged list is. `state` is the first page's: awaited, failed, or here (possibly empty).
 * `next` is the page after the last one received: not asked for yet, under way, or failed.
 */
export type FeedState<T> = {
  state: 'waiting' | 'failed' | 'here';
  items: T[];
  next: 'idle' | 'waiting' | 'failed';
};

export class Pager<T> {
  items: T[] = [];
  /** The page the next arrival asks for. */
  nextPage = 1;
  first: FeedState<T>['state'] = 'waiting';
  next: FeedState<T>['next'] = 'idle';
  private loading = false;
  private stopped = false;

  constructor(
    private readonly load: LoadPage<T>,
    private readonly onChange: (feed: FeedState<T>) => void,
  ) {}

  /** An arrival at the end of the list (and the first showing). Ignored while a page is under way. */
  more(): void {
    if (this.loading || this.stopped) return;
    this.loading = true;
    const page = this.nextPage;
    this.update(page === 1 ? { first: 'waiting' } : { next: 'waiting' });
    this.load(page).then((r) => {
      this.loading = false;
      if (this.stopped || r.kind === 'gone') return;
      if (r.kind === 'failed') {
        this.update(page === 1 ? { first: 'failed' } : { next: 'failed' });
        return;
      }
      // An empty page moves on too: the server sends no end-of-list marker.
      this.nextPage = page + 1;
      const items = r.value.length === 0 ? this.items : [...this.items, ...r.value];
      this.update({ items, first: 'here', next: 'idle' });
    });
  }

  /** Asks again for the page that failed, the first or a later one; nothing otherwise. */
  retry(): void {
    if (this.first === 'failed' || this.next === 'failed') this.more();
  }

  stop(): void {
    this.stopped = true;
  }

  get feed(): FeedState<T> {
    return { state: this.first, items: this.items, next: this.next };
  }

  private update(change: Partial<Pick<Pager<T>, 'items' | 'first' | 'next'>>): void {
    const before = this.feed;
    Object.assign(this, change);
    const after = this.feed;
    if (
      before.state !== after.state ||
      before.items !== after.items ||
      before.next !== after.next
    ) {
      this.onChange(after);
    }
  }
}

type Feed<T> = FeedState<T> & {
  /** An arrival at the end of the list. */
  more: () => void;
  retry: () => void;
};

/** A paged list that asks for page 1 when first shown; `pathOf` gives the endpoint of a page. */
export function usePagedFeed<T>(
  pathOf: (page: number) => string,
  decode: (body: unknown) => T[],
): Feed<T> {
  const [feed, setFeed] = useState<FeedState<T>>({ state: 'waiting', items: [], next: 'idle' });
  const pager = useRef<Pager<T> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const p = new Pager<T>(
      (page) =>
        request(pathOf(page), decode, {
          signal: controller.signal,
          isGone: () => controller.signal.aborted,
        }),
      setFeed,
    );
    pager.current = p;
    p.more();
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
