// On the phone the app's addresses come as links of its own scheme, norvale://news-view/1843: the
// path is what follows the scheme.
import { Linking } from 'react-native';

import type { AddressAdapter, Opened } from './address.types';

/** The scheme of app.config.ts: the system opens the app for its links. */
export const SCHEME = 'norvale';

/** The path of one of the app's links; null for another app's or a malformed one. */
export function pathOfLink(link: string | null): string | null {
  const m = new RegExp(`^${SCHEME}:/{0,3}`, 'i').exec(link ?? '');
  if (!m) return null;
  return '/' + link!.slice(m[0].length);
}

const opened = (link: string | null): Opened | null => {
  const path = pathOfLink(link);
  return path === null ? null : { path };
};

export function openedAt(): Promise<Opened | null> {
  return Linking.getInitialURL().then(opened, () => null);
}

export function onOpened(handler: (o: Opened) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const o = opened(url);
    if (o) handler(o);
  });
  return () => sub.remove();
}

({ openedAt, onOpened }) satisfies AddressAdapter;
