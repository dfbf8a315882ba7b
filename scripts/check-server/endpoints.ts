// Every endpoint of the protocol, in the order the app meets them; an endpoint is one row, built from
// the app's own path and decoder. The base address must be in the environment before this loads.
import { contactPath } from '../../src/server/contact';
import { countriesPath, decodeCountries, PLACEHOLDER_CODE } from '../../src/server/countries';
import { decodeSendStatus } from '../../src/server/form_send';
import {
  decodeGalleryPage,
  decodeGalleryPhoto,
  galleryPagePath,
  galleryPhotoPath,
} from '../../src/server/gallery';
import {
  albumPath,
  decodeAlbumPage,
  decodeProgrammes,
  decodeSections,
  programmesPath,
  sectionsPath,
} from '../../src/server/library';
import {
  channelPath,
  decodeFrequencies,
  decodeLiveSource,
  decodeSwitch,
  frequenciesPath,
  switchPath,
} from '../../src/server/main_channel';
import {
  flagPicture,
  galleryPicture,
  postPicture,
  programmeThumb,
  sectionHeader,
  sectionTile,
  videoFile,
  videoThumb,
} from '../../src/server/media';
import {
  articleLink,
  decodeNewsPage,
  decodeNewsPost,
  newsPagePath,
  newsPostPath,
} from '../../src/server/news';
import { isStreamAddress } from '../../src/platform/stream_start';
import { encodeVideoId } from '../../src/platform/youtube_embed';
import { registrationPath } from '../../src/server/registration';
import { decodeSchedule, NO_SCHEDULE, schedulePath } from '../../src/server/schedule';
import { decodeWallPage, sendPostPath, wallPagePath } from '../../src/server/wall';
import { endpoint, fault, ok, type Endpoint, type Found, type Named } from './endpoint';

/** What the embedded player makes of a video's identifier, by the app's own encoding. */
const embedded = (id: string) =>
  encodeVideoId(id) === null
    ? fault(`the app refuses the embedded player's video ${JSON.stringify(id)}: no page is loaded`)
    : ok(`the embedded player plays the outside service's video ${id} (not checked)`);

const liveSource = (key: 'pelnor' | 'tevra') =>
  endpoint({
    name: `live source of ${key}`,
    path: () => channelPath(key),
    decode: decodeLiveSource,
    notes: ({ player, live }) => [
      live === 'null' || live === ''
        ? fault(`no "live": the ${player === 'stream' ? 'stream' : 'embedded'} player gets nothing`)
        : player !== 'stream'
          ? embedded(live)
          : isStreamAddress(live)
            ? ok(`the stream player plays ${live}`)
            : fault(
                `the app refuses to play the stream ${JSON.stringify(live)}: it opens only an ` +
                  'absolute http or https address with no space, control character or backslash',
              ),
    ],
    // Only what the app would open is asked for.
    media: ({ player, live }): Named[] =>
      player === 'stream' && isStreamAddress(live)
        ? [{ kind: 'stream', name: live, address: live }]
        : [],
  });

const picture = (name: string | null, address: (name: string) => string | null): Named[] =>
  name === null ? [] : [{ kind: 'picture', name, address: address(name) }];

/** The first value that is there and that `path` can place in a request, for the next endpoint. */
function firstUsable(
  values: (string | null)[],
  key: string,
  path: (value: string) => string | null,
): Found {
  const value = values.find((v) => v !== null && path(v) !== null);
  return value == null ? {} : { [key]: value };
}

/** What a sending form's answer says; anything but "done" is a refusal to the viewer. */
const sendNotes = (status: 'done' | 'refused' | 'unreadable') => [
  status === 'done'
    ? ok('the server took it: the app says it was sent')
    : status === 'refused'
      ? fault('"status" is not "done": the app says it was not sent')
      : fault('no "status" text: the app says it may not have been sent'),
];

/** What the checker writes in the two forms: plainly a test, whoever reads it. */
const LETTER = {
  name: 'server check',
  email: 'server-check@example.com',
  text: "A test of the server by the app's checker: no need to answer.",
};

export const ENDPOINTS: Endpoint[] = [
  endpoint({
    name: 'content switch',
    path: () => switchPath,
    decode: decodeSwitch,
    notes: (open) => [
      ok(open ? 'the content sections are open' : 'the content sections are closed (no side menu)'),
    ],
  }),
  endpoint({
    name: 'frequencies',
    path: () => frequenciesPath,
    decode: decodeFrequencies,
    items: { of: (f) => f.rows, noun: 'frequency rows' },
    notes: ({ live }) => [
      live === '' ? fault('no "live": the main live player gets nothing') : embedded(live),
    ],
  }),
  liveSource('pelnor'),
  liveSource('tevra'),
  endpoint({
    name: 'news page 1',
    path: () => newsPagePath(1),
    decode: decodeNewsPage,
    items: { of: (items) => items, noun: 'articles' },
    media: (items) =>
      items.flatMap((a) =>
        a.filename === null
          ? []
          : [{ kind: 'picture', name: a.filename, address: postPicture(a.filename) }],
      ),
    found: (items) =>
      firstUsable(
        items.map((a) => a.id),
        'newsId',
        newsPostPath,
      ),
  }),
  endpoint({
    name: 'news article',
    path: ({ newsId }) => (newsId === undefined ? null : newsPostPath(newsId)),
    needs: 'article with an id on news page 1',
    decode: decodeNewsPost,
    items: { of: (post) => [post], noun: 'article' },
    notes: (post) => [
      ok(`${post.photos.length} photo${post.photos.length === 1 ? '' : 's'} in its carousel`),
    ],
    media: (post, { newsId }) => [
      ...post.photos.map((p): Named => ({ kind: 'picture', name: p, address: postPicture(p) })),
      ...(newsId === undefined
        ? []
        : [{ kind: 'page', name: 'share link', address: articleLink(newsId) } as const]),
    ],
  }),
  endpoint({
    name: 'gallery page 1',
    path: () => galleryPagePath(1),
    decode: decodeGalleryPage,
    items: { of: (items) => items, noun: 'photos' },
    notes: (items) => {
      const none = items.filter((p) => p.place === 'NULL').length;
      return none === 0
        ? []
        : [ok(`${none} without a place: the app asks for NULL.png, which servers normally lack`)];
    },
    media: (items) =>
      items.flatMap((p) => [
        ...picture(p.thumbname, galleryPicture),
        ...(p.place === '' || p.place === 'NULL' ? [] : picture(p.place, flagPicture)),
      ]),
    found: (items) =>
      firstUsable(
        items.map((p) => p.id),
        'photoId',
        galleryPhotoPath,
      ),
  }),
  endpoint({
    name: 'gallery photo',
    path: ({ photoId }) => (photoId === undefined ? null : galleryPhotoPath(photoId)),
    needs: 'photo with an id on gallery page 1',
    decode: decodeGalleryPhoto,
    items: { of: (photo) => [photo], noun: 'photo' },
    // The photo's address is also the link that sharing hands out.
    media: (photo) => [
      ...picture(photo.filename, galleryPicture),
      ...(photo.country === '' ? [] : picture(photo.country.toUpperCase(), flagPicture)),
    ],
  }),
  endpoint({
    name: 'schedule',
    path: () => schedulePath,
    decode: decodeSchedule,
    short: NO_SCHEDULE,
    items: { of: (programmes) => programmes, noun: 'programmes' },
  }),
  endpoint({
    name: 'video sections',
    path: () => sectionsPath,
    decode: decodeSections,
    items: { of: (sections) => sections, noun: 'sections' },
    media: (sections) =>
      sections.flatMap((s) => [...picture(s.key, sectionTile), ...picture(s.key, sectionHeader)]),
    found: (sections) =>
      firstUsable(
        sections.map((s) => s.key),
        'sectionKey',
        programmesPath,
      ),
  }),
  endpoint({
    name: 'programmes',
    path: ({ sectionKey }) => (sectionKey === undefined ? null : programmesPath(sectionKey)),
    needs: 'section with a key',
    decode: decodeProgrammes,
    items: { of: (programmes) => programmes, noun: 'programmes' },
    media: (programmes) => programmes.flatMap((p) => picture(p.filename, programmeThumb)),
    found: (programmes) =>
      firstUsable(
        programmes.map((p) => p.id),
        'programmeId',
        (id) => albumPath(id, 1),
      ),
  }),
  endpoint({
    name: 'programme videos',
    path: ({ programmeId }) => (programmeId === undefined ? null : albumPath(programmeId, 1)),
    needs: 'programme with an id',
    decode: decodeAlbumPage,
    items: { of: (page) => page.items, noun: 'videos' },
    notes: ({ extra }) => [
      extra === undefined
        ? fault('no "album_information": the header shows no name and no count')
        : ok(`the header reads ${JSON.stringify(extra.name)}, ${extra.count} videos`),
    ],
    media: ({ items }) =>
      items.flatMap((v): Named[] => [
        ...picture(v.thumb, videoThumb),
        ...(v.filename === null
          ? []
          : [{ kind: 'video', name: v.filename, address: videoFile(v.filename) } as const]),
      ]),
  }),
  endpoint({
    name: 'wall page 1',
    path: () => wallPagePath(1),
    decode: decodeWallPage,
    items: { of: (posts) => posts, noun: 'posts' },
    media: (posts) => posts.flatMap((p) => picture(p.country, flagPicture)),
  }),
  endpoint({
    name: 'countries',
    path: () => countriesPath,
    decode: decodeCountries,
    items: { of: (list) => list, noun: 'countries' },
    found: (list): Found => {
      const country = list.find((c) => c.code !== '' && c.name !== '');
      return country ? { countryCode: country.code, countryName: country.name } : {};
    },
  }),
  endpoint({
    name: 'add-post form',
    // Without a country from the list, the form sends its placeholder's "0".
    path: ({ countryCode }) =>
      sendPostPath({ ...LETTER, country: countryCode ?? PLACEHOLDER_CODE }),
    decode: decodeSendStatus,
    notes: sendNotes,
    sends: true,
  }),
  endpoint({
    name: 'contact form',
    path: ({ countryName }) => contactPath({ ...LETTER, country: countryName ?? '' }),
    decode: decodeSendStatus,
    notes: sendNotes,
    sends: true,
  }),
  endpoint({
    name: 'push registration',
    path: () => registrationPath('server-check', 'check', 'server-check-token'),
    decode: (body) => body,
    notes: () => [ok('the app does not read this answer')],
    sends: true,
  }),
];
