// The photo gallery: the paged grid of photos and one photo with its details.
import { decimalText, seg } from './compose';
import { usePagedFeed } from './paging';
import { Malformed, arrayAt, stopped, str, text, time, walkList } from './read';
import { useLoad } from './request';
import { formatServerTime } from './time';

/** One cell of the grid. Absent texts are empty; a photo may come without id or thumbnail. */
export type GalleryItem = {
  id: string | null;
  thumbname: string | null;
  photographer: string;
  /** The place as text, upper-cased: what the flag's file is named by. */
  place: string;
  viewed: string;
};

export const galleryPagePath = (page: number): string =>
  `services/Feeds/gallery/${decimalText(page)}`;

/**
 * The photos of one page up to the first faulty one. "location" may be any JSON value: the site
 * has sent codes in either case, numbers and nothing at all, and an absent one reads "NULL" (whose
 * flag the server normally does not have).
 */
export function decodeGalleryPage(body: unknown): GalleryItem[] {
  return walkList(arrayAt(body, 'gallery'), (p) => ({
    id: str(p, 'id'),
    thumbname: str(p, 'thumbname'),
    photographer: str(p, 'photographer') ?? '',
    place: text(p, 'location').toUpperCase(),
    viewed: str(p, 'viewed') ?? '',
  }));
}

export const useGalleryPages = () => usePagedFeed(galleryPagePath, decodeGalleryPage);

export type GalleryPhoto = {
  photographer: string;
  date: string;
  /** The photo's file under storagefiles/photogallery/; none draws no photo. */
  filename: string | null;
  /** The country code as received; empty for none. */
  country: string;
  viewed: string;
};

/** Null for an id that cannot be one path segment: such a photo is not asked for. */
export function galleryPhotoPath(id: string): string | null {
  const part = seg(id);
  return part === null ? null : `mobileApp/getPost/gallery/${part}`;
}

/**
 * The photo as far as it reads well: every object of "gallery" sets the values in turn (the last one
 * wins), and a faulty one ends the reading there, keeping what was set before it. An answer from
 * which no photo could be read at all (no array, an empty one, a faulty first photo) is malformed:
 * the viewer would otherwise look at an empty screen with nothing to say why.
 */
export function decodeGalleryPhoto(body: unknown): GalleryPhoto {
  let photo: GalleryPhoto | null = null;
  const photos = arrayAt(body, 'gallery');
  for (const [i, p] of photos.entries()) {
    try {
      photo = {
        photographer: str(p, 'photographer') ?? '',
        filename: str(p, 'filename'),
        country: str(p, 'country') ?? '',
        date: formatServerTime(time(p, 'uts')),
        viewed: str(p, 'viewed') ?? '',
      };
    } catch (e) {
      if (!(e instanceof Malformed) || photo === null) throw e;
      stopped(e, i, photos.length);
      return photo;
    }
  }
  if (photo === null) throw new Malformed('no photo');
  return photo;
}

/** One photo, asked once when its screen is first shown. */
export const useGalleryPhoto = (id: string) => useLoad(galleryPhotoPath(id), decodeGalleryPhoto);
