// The audience wall: its paged posts and the form that adds one.
import { decimalText, q } from './compose';
import { useFormSend, type Sent } from './form_send';
import { usePagedFeed } from './paging';
import { arrayAt, strNeeded, time, walkList } from './read';
import { formatServerTime } from './time';

export type WallPost = {
  name: string;
  /** The country code as received: the flag's name under newstyle/flags/. */
  country: string;
  text: string;
  date: string;
};

export const wallPagePath = (page: number): string =>
  `services/Feeds/vigilwall/${decimalText(page)}`;

/**
 * The posts of one page up to the first faulty one. A post is shown whole or not at all: one
 * that lacks any of its four fields, holds another type than a string, or has a time that is not
 * decimal ends the page there.
 */
export function decodeWallPage(body: unknown): WallPost[] {
  return walkList(arrayAt(body, 'vigilwall'), (p) => ({
    name: strNeeded(p, 'name'),
    country: strNeeded(p, 'country'),
    text: strNeeded(p, 'text'),
    date: formatServerTime(time(p, 'uts')),
  }));
}

export const useWallPages = () => usePagedFeed(wallPagePath, decodeWallPage);

export type WallLetter = {
  name: string;
  email: string;
  /** The chosen country's code as the server listed it; empty when none was chosen. */
  country: string;
  text: string;
};

/**
 * What the viewer typed goes out as query components, so that "&", "=", "#" or "+" in a name or a
 * message reach the server as written. The country code came from the server; it is encoded too,
 * which leaves an ordinary code as it is and keeps an odd one from adding a key.
 */
export const sendPostPath = ({ name, email, country, text }: WallLetter): string =>
  `mobileApp/vigilwall.php?name=${q(name)}&email=${q(email)}&country=${q(country)}&text=${q(text)}`;

/** Sends a post; `pending` counts the posts still under way. */
export const useSendPost = (): Sent<WallLetter> => useFormSend(sendPostPath);
