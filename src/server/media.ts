// Where the server keeps its pictures and recorded videos: one helper per folder. A screen hands an
// item's file name (or key, or country code) as received to the helper of its folder and gives the
// address to the picture or the player; null means there is nothing to load.
import { address, asUri, isWellFormed } from './compose';

/** A part of a path that names the folder itself or the one above it, however it is spelt. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
/** An escaped slash or backslash: a server that decodes the path before resolving it splits there. */
const ESCAPED_SEPARATOR = /%(?:2f|5c)/i;

/**
 * The address of the file `name` inside `folder`. File names arrive as the server stores them: they
 * may hold spaces, Arabic letters, sub-folders or escapes that are already there, and such a name
 * gives the same address as it always did. A name cannot leave its folder: one with a ".." or "."
 * part (in any spelling) or a slash or backslash that some server may decode first names no file in
 * it and gives null, as does an empty one or one with a lone surrogate (no file has that name); "?"
 * and "#" stay part of the name instead of starting a query or a fragment.
 */
export function fileIn(folder: string, name: string | null): string | null {
  if (name === null || name === '' || !isWellFormed(name)) return null;
  const path = asUri(name);
  const climbs = path
    .split('/')
    .some((part) => DOT_SEGMENT.test(part) || ESCAPED_SEPARATOR.test(part));
  if (climbs) return null;
  return address(folder) + path.replace(/\?/g, '%3F').replace(/#/g, '%23');
}

/** A news article's picture or photo. */
export const postPicture = (name: string | null) => fileIn('storagefiles/postfiles/', name);

/** A gallery photo, its thumbnail in the grid as well as the photo itself. */
export const galleryPicture = (name: string | null) => fileIn('storagefiles/photogallery/', name);

/** The flag of a country code, as the caller spells it (upper-casing is the caller's). */
export const flagPicture = (code: string | null) =>
  code === null ? null : fileIn('newstyle/flags/', `${code}.png`);

/** The tile of a video section in the sections grid. */
export const sectionTile = (key: string | null) =>
  key === null ? null : fileIn('mobileApp/image/', `black_${key}.png`);

/** The header picture of a video section over its programmes. */
export const sectionHeader = (key: string | null) =>
  key === null ? null : fileIn('mobileApp/image/', `color_${key}.jpg`);

/** A programme's card picture. */
export const programmeThumb = (name: string | null) => fileIn('storagefiles/programthumbs/', name);

/** A recorded video's card picture. */
export const videoThumb = (name: string | null) => fileIn('storagefiles/videothumbs/', name);

/** A recorded video itself, for the player. */
export const videoFile = (name: string | null) => fileIn('mediaFiles/videofiles/', name);
