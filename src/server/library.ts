// The video library's three endpoints: its sections, the programmes of a section (one page only)
// and the videos of a programme, page by page, with the programme's name and count.
import { decimalText, seg } from './compose';
import { usePagedFeedWithExtra, type Page } from './paging';
import { arrayAt, int, Malformed, obj, stopped, str, text, time, walkList } from './read';
import { useLoad } from './request';
import { formatDeviceTime } from './time';

/**
 * A tile of the sections grid. `key` (the server's "en") names the section's pictures and its
 * programmes; `name` (its "ar") is the tile's name for screen readers. Either may be missing.
 */
export type VideoSection = { name: string | null; key: string | null };

export const sectionsPath = 'mobileApp/video_section_name2.php';

/** The sections up to the first faulty one; "en" is a string like "ar", so a number stops there. */
export function decodeSections(body: unknown): VideoSection[] {
  return walkList(arrayAt(body, 'video-section-name'), (s) => ({
    name: str(s, 'ar'),
    key: str(s, 'en'),
  }));
}

/** The sections, asked once when the screen is first shown. */
export const useVideoSections = () => useLoad(sectionsPath, decodeSections);

/** A programme's card; without an id it opens nothing, without a count it shows none. */
export type Programme = {
  id: string | null;
  name: string;
  filename: string | null;
  count: number | null;
};

/**
 * Only the first page is ever asked for: the screen does not page. Null for a key that cannot be one
 * path segment: nothing is asked.
 */
export function programmesPath(key: string): string | null {
  const part = seg(key);
  return part === null ? null : `mobileApp/program/sections/${part}/${decimalText(1)}`;
}

/** The programmes up to the first faulty one; "count" must be a whole JSON number where present. */
export function decodeProgrammes(body: unknown): Programme[] {
  return walkList(arrayAt(body, 'programs'), (p) => ({
    id: str(p, 'id'),
    name: str(p, 'name') ?? '',
    filename: str(p, 'filename'),
    count: int(p, 'count'),
  }));
}

/** A section's programmes, asked once when the screen is first shown. */
export const useProgrammes = (key: string) => useLoad(programmesPath(key), decodeProgrammes);

/** The header over the videos: the programme's name and its count as the server wrote it. */
export type Album = { name: string; count: string };

/** A video's card; without a file name it plays nothing. */
export type Video = {
  name: string;
  thumb: string | null;
  viewed: string;
  filename: string | null;
  /** "yyyy-MM-dd" in the phone's own locale. */
  date: string;
};

/** Null for an id that cannot be one path segment: no page of it is asked for. */
export function albumPath(id: string, page: number): string | null {
  const part = seg(id);
  return part === null ? null : `mobileApp/album/${part}/${decimalText(page)}`;
}

function readVideo(v: unknown): Video {
  // Not shown, but one of the video's fields: a wrong type ends the page like any other.
  str(v, 'id');
  return {
    name: str(v, 'name') ?? '',
    thumb: str(v, 'thumb'),
    viewed: str(v, 'viewed') ?? '',
    filename: str(v, 'filename'),
    date: formatDeviceTime(time(v, 'uts')),
  };
}

/**
 * One page of a programme's videos. Every entry of "album_information" sets the name and count in
 * turn (the last one wins); "vcount" is shown in its text form, so 7 and "7" both read "7" and an
 * absent one "null". Without "album_information" the page does not read at all. A faulty entry
 * ends the reading there: what the entries before it set stays, and no video of the page is taken.
 * Without "videos" the page brings the header and no video; the videos stop at the first faulty one.
 */
export function decodeAlbumPage(body: unknown): Page<Video, Album> {
  let album: Album | undefined;
  const entries = arrayAt(body, 'album_information');
  for (const [i, entry] of entries.entries()) {
    try {
      album = { name: str(entry, 'name') ?? '', count: text(entry, 'vcount') };
    } catch (e) {
      if (!(e instanceof Malformed)) throw e;
      stopped(e, i, entries.length);
      return { items: [], extra: album };
    }
  }
  const videos = obj(body).videos;
  if (!Array.isArray(videos)) return { items: [], extra: album };
  return { items: walkList(videos, readVideo), extra: album };
}

/** A programme's videos, page 1 when first shown and the next at each arrival at the end. */
export const useAlbum = (id: string) =>
  usePagedFeedWithExtra((page) => albumPath(id, page), decodeAlbumPage);
