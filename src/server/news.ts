// The news feed: the paged list of articles and one article with its photos.
import { url } from '../utilities/string';
import { decimalText, q, seg } from './compose';
import { usePagedFeed } from './paging';
import { Malformed, arrayAt, obj, stopped, str, strEntry, time, walk, walkList } from './read';
import { useLoad } from './request';
import { formatServerTime } from './time';

/** One card of the list. Absent texts are empty; an article may come without id or picture. */
export type NewsItem = {
  id: string | null;
  title: string;
  filename: string | null;
  date: string;
  viewed: string;
};

export const newsPagePath = (page: number): string => `services/Feeds/news/${decimalText(page)}`;

/** The articles of one page up to the first faulty one; an absent "news" array gives none. */
export function decodeNewsPage(body: unknown): NewsItem[] {
  return walkList(arrayAt(body, 'news'), (a) => ({
    id: str(a, 'id'),
    title: str(a, 'title') ?? '',
    filename: str(a, 'filename'),
    date: formatServerTime(time(a, 'uts')),
    viewed: str(a, 'viewed') ?? '',
  }));
}

export const useNewsPages = () => usePagedFeed(newsPagePath, decodeNewsPage);

type NewsPost = {
  title: string;
  /** The lead ("Small_text"), shown as received. */
  lead: string;
  /** The body ("long_text"), trimmed at both ends only. */
  body: string;
  date: string;
  viewed: string;
  /** Photo file names under storagefiles/postfiles/. */
  photos: string[];
};

export const EMPTY_POST: NewsPost = {
  title: '',
  lead: '',
  body: '',
  date: '',
  viewed: '',
  photos: [],
};

/** Null for an id that cannot be one path segment: such an article is not asked for. */
export function newsPostPath(id: string): string | null {
  const part = seg(id);
  return part === null ? null : `mobileApp/getPost/news/${part}`;
}

/**
 * The article as far as it reads well. Every object of "news" sets the texts in turn (the last one
 * wins); a faulty one ends the reading there, keeping what was set before it and leaving the photos
 * unread. The photos stop at the first entry that is not a string. An answer from which no article
 * could be read at all (no "news" array, an empty one, a faulty first article) is malformed: the
 * viewer would otherwise look at an empty card with nothing to say why.
 */
export function decodeNewsPost(body: unknown): NewsPost {
  let post: NewsPost | null = null;
  const articles = arrayAt(body, 'news');
  for (const [i, a] of articles.entries()) {
    try {
      post = {
        ...(post ?? EMPTY_POST),
        title: str(a, 'title') ?? '',
        lead: str(a, 'Small_text') ?? '',
        body: (str(a, 'long_text') ?? '').trim(),
        date: formatServerTime(time(a, 'uts')),
        viewed: str(a, 'viewed') ?? '',
      };
    } catch (e) {
      if (!(e instanceof Malformed) || post === null) throw e;
      stopped(e, i, articles.length);
      return post;
    }
  }
  if (post === null) throw new Malformed('no article');
  const photos = obj(body).photos;
  if (!Array.isArray(photos)) return post;
  return { ...post, photos: walk(photos, (p) => strEntry(p, 'photo')) };
}

/** One article, asked once when its screen is first shown. */
export const useNewsPost = (id: string) => useLoad(newsPostPath(id), decodeNewsPost);

/** The article's page on the web site: the link that sharing hands out. */
export const articleLink = (id: string): string => `${url}view_news.php?p=${q(id)}`;
