// Paging of the list screens. Pages are asked for one at a time and appended in page order; a page
// whose request failed is asked for again at the next arrival at the end, instead of being skipped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { request, type Result } from './request';

export type LoadPage<T> = (page: number) => Promise<Result<T[]>>;

export class Pager<T> {
  items: T[] = [];
  /** The page the next arrival asks for. */
  nextPage = 1;
  loading = false;
  private stopped = false;

  constructor(
    private readonly load: LoadPage<T>,
    private readonly onChange: (items: T[]) => void,
  ) {}

  /** An arrival at the end of the list (and the first showing). Ignored while a page is under way. */
  more(): void {
    if (this.loading || this.stopped) return;
    this.loading = true;
    const page = this.nextPage;
    this.load(page).then((r) => {
      this.loading = false;
      if (this.stopped || r.kind === 'gone') return;
      if (r.kind === 'failed') return;
      // An empty page moves on too: the server sends no end-of-list marker.
      this.nextPage = page + 1;
      if (r.value.length === 0) return;
      this.items = [...this.items, ...r.value];
      this.onChange(this.items);
    });
  }

  stop(): void {
    this.stopped = true;
  }
}

export type Feed<T> = { items: T[]; more: () => void };

/** A paged list that asks for page 1 when first shown; `pathOf` gives the endpoint of a page. */
export function usePagedFeed<T>(
  pathOf: (page: number) => string,
  decode: (body: unknown) => T[],
): Feed<T> {
  const [items, setItems] = useState<T[]>([]);
  const pager = useRef<Pager<T> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const p = new Pager<T>(
      (page) =>
        request(pathOf(page), decode, {
          signal: controller.signal,
          isGone: () => controller.signal.aborted,
        }),
      setItems,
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
  return { items, more };
}
