// Every decoder of the app, one row each, with a body as the sample server sends it and what the
// screens make of the value: the table the property tests run over. A decoder arriving later is one row.
import { defaultLive, frequencies } from '../../sample-server/content/channels';
import { galleryPage, galleryPost, makeGallery } from '../../sample-server/content/gallery';
import {
  album,
  makeLibrary,
  sectionProgrammes,
  videoSections,
} from '../../sample-server/content/library';
import { makeNews, newsPage, newsPost } from '../../sample-server/content/news';
import { makeSchedule } from '../../sample-server/content/schedule';
import { countries, makeWall, wallPage } from '../../sample-server/content/wall';
import { scheduleRows } from '../nv/schedule_days';
import { embedAddress } from '../platform/youtube_embed';
import { contactPath } from '../server/contact';
import { decodeCountries } from '../server/countries';
import { decodeSendStatus } from '../server/form_send';
import { decodeGalleryPage, decodeGalleryPhoto, galleryPhotoPath } from '../server/gallery';
import {
  albumPath,
  decodeAlbumPage,
  decodeProgrammes,
  decodeSections,
  programmesPath,
} from '../server/library';
import { decodeFrequencies, decodeLiveSource, decodeSwitch } from '../server/main_channel';
import {
  flagPicture,
  galleryPicture,
  postPicture,
  programmeThumb,
  sectionHeader,
  sectionTile,
  videoFile,
  videoThumb,
} from '../server/media';
import { articleLink, decodeNewsPage, decodeNewsPost, newsPostPath } from '../server/news';
import type { Page } from '../server/paging';
import { decodeSchedule } from '../server/schedule';
import { decodeWallPage, sendPostPath } from '../server/wall';
import type { Path } from './fuzz';

const NOW = Date.UTC(2026, 11, 20, 12);
const news = makeNews(NOW);
const photos = makeGallery(NOW);
const library = makeLibrary(NOW);
/** A programme with more videos than a page holds. */
const programme = library.find((p) => p.videos.length > 8)!;

export type Row<T> = {
  name: string;
  decode: (body: unknown) => T;
  /** A body as the sample server sends it. */
  sample: unknown;
  /**
   * The texts a screen shows of the value, and those it makes of it: the addresses of pictures and
   * of the requests and pages a tap opens, the live identifier in the player's address (null where
   * the app refuses to make one: nothing is drawn or asked then).
   */
  shown: (value: T) => (string | null)[];
  /**
   * The arrays in the body read item by item, and where their items land in the value; `whole`
   * where the list is the answer's content, so that not one item reading fails the whole answer.
   */
  lists: { at: Path; of: (value: T) => unknown[]; whole?: boolean }[];
  /** A list screen's page as the pager takes it. */
  paged?: (value: T) => Page<unknown, unknown>;
};

const row = <T>(r: Row<T>) => r as unknown as Row<unknown>;

export const DECODERS: Row<unknown>[] = [
  row({
    name: 'news page',
    decode: decodeNewsPage,
    sample: newsPage(news, 1),
    shown: (items) =>
      items.flatMap((a) => [
        a.title,
        a.date,
        a.viewed,
        postPicture(a.filename) ?? '',
        a.id === null ? '' : newsPostPath(a.id),
        a.id === null ? '' : articleLink(a.id),
      ]),
    lists: [{ at: ['news'], of: (items) => items, whole: true }],
    paged: (items) => ({ items }),
  }),
  row({
    name: 'news article',
    decode: decodeNewsPost,
    sample: newsPost(news, news[0]!.id),
    shown: (p) =>
      [p.title, p.lead, p.body, p.date, p.viewed, ...p.photos.map(postPicture)].map((t) => t ?? ''),
    lists: [{ at: ['photos'], of: (p) => p.photos }],
  }),
  row({
    name: 'frequencies',
    decode: decodeFrequencies,
    sample: { norvale: frequencies, live: defaultLive().norvale!.live },
    shown: (f) => [
      ...f.rows.flatMap((r) => [r.satname?.toUpperCase() ?? '', r.display]),
      embedAddress(f.live),
    ],
    lists: [{ at: ['norvale'], of: (f) => f.rows }],
  }),
  row({
    name: 'content switch',
    decode: decodeSwitch,
    sample: { status: 'active' },
    shown: () => [],
    lists: [],
  }),
  row({
    name: 'live source',
    decode: decodeLiveSource,
    sample: { live_source: 'stream', live: 'http://localhost/live/stream.m3u8' },
    shown: (s) => [s.player, s.player === 'live' ? embedAddress(s.live) : s.live],
    lists: [],
  }),
  row({
    name: 'gallery page',
    decode: decodeGalleryPage,
    sample: galleryPage(photos, 1),
    shown: (items) =>
      items.flatMap((p) => [
        p.photographer,
        p.viewed,
        galleryPicture(p.thumbname),
        p.place === '' ? null : flagPicture(p.place),
        p.id === null ? null : galleryPhotoPath(p.id),
      ]),
    lists: [{ at: ['gallery'], of: (items) => items, whole: true }],
    paged: (items) => ({ items }),
  }),
  row({
    name: 'gallery photo',
    decode: decodeGalleryPhoto,
    sample: galleryPost(photos, photos[0]!.id),
    // The picture's address is also the link that sharing hands out.
    shown: (p) => [
      p.photographer,
      p.date,
      p.viewed,
      galleryPicture(p.filename),
      p.country === '' ? null : flagPicture(p.country.toUpperCase()),
    ],
    lists: [],
  }),
  row({
    name: 'schedule',
    decode: decodeSchedule,
    sample: makeSchedule(NOW),
    shown: (programmes) =>
      scheduleRows(programmes, NOW).flatMap((r) =>
        r.kind === 'day' ? [r.date] : [r.time, r.name, r.date],
      ),
    lists: [{ at: ['schedule'], of: (programmes) => programmes }],
  }),
  row({
    name: 'video sections',
    decode: decodeSections,
    sample: videoSections(),
    shown: (sections) =>
      sections.flatMap((s) => [
        s.name,
        sectionTile(s.key),
        sectionHeader(s.key),
        s.key === null ? null : programmesPath(s.key),
      ]),
    lists: [{ at: ['video-section-name'], of: (sections) => sections, whole: true }],
  }),
  row({
    name: 'programmes',
    decode: decodeProgrammes,
    sample: sectionProgrammes(library, programme.section, 1),
    shown: (programmes) =>
      programmes.flatMap((p) => [
        p.name,
        p.count === null ? null : String(p.count),
        programmeThumb(p.filename),
        p.id === null ? null : albumPath(p.id, 1),
      ]),
    lists: [{ at: ['programs'], of: (programmes) => programmes, whole: true }],
  }),
  row({
    name: 'album page',
    decode: decodeAlbumPage,
    sample: album(library, programme.id, 1),
    shown: ({ items, extra }) => [
      extra?.name ?? null,
      extra?.count ?? null,
      ...items.flatMap((v) => [
        v.name,
        v.viewed,
        v.date,
        videoThumb(v.thumb),
        videoFile(v.filename),
      ]),
    ],
    lists: [{ at: ['videos'], of: (page) => page.items, whole: true }],
    paged: (page) => page,
  }),
  row({
    name: 'wall page',
    decode: decodeWallPage,
    sample: wallPage(makeWall(NOW), 1),
    shown: (posts) =>
      posts.flatMap((p) => [p.name, p.country, p.text, p.date, flagPicture(p.country)]),
    lists: [{ at: ['vigilwall'], of: (posts) => posts, whole: true }],
    paged: (posts) => ({ items: posts }),
  }),
  row({
    name: 'countries',
    decode: decodeCountries,
    sample: { countries },
    // A chosen country's name and code go out with the two forms.
    shown: (list) =>
      list.flatMap((c) => [
        c.name,
        sendPostPath({ name: 'n', email: 'e', country: c.code, text: 't' }),
        contactPath({ name: 'n', email: 'e', country: c.name, text: 't' }),
      ]),
    lists: [{ at: ['countries'], of: (list) => list }],
  }),
  row({
    name: 'send status',
    decode: decodeSendStatus,
    sample: { status: 'done' },
    shown: () => [],
    lists: [],
  }),
];
