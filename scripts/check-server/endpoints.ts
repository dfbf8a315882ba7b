// Every endpoint of the protocol, in the order the app meets them; an endpoint is one row, built from
// the app's own path and decoder. The base address must be in the environment before this loads.
import {
  channelPath,
  decodeFrequencies,
  decodeLiveSource,
  decodeSwitch,
  frequenciesPath,
  switchPath,
} from '../../src/server/main_channel';
import { postPicture } from '../../src/server/media';
import {
  articleLink,
  decodeNewsPage,
  decodeNewsPost,
  newsPagePath,
  newsPostPath,
} from '../../src/server/news';
import { registrationPath } from '../../src/server/registration';
import { endpoint, fault, ok, type Endpoint, type Found, type Named } from './endpoint';

const liveSource = (key: 'pelnor' | 'tevra') =>
  endpoint({
    name: `live source of ${key}`,
    path: () => channelPath(key),
    decode: decodeLiveSource,
    notes: ({ player, live }) => [
      live === 'null' || live === ''
        ? fault(`no "live": the ${player === 'stream' ? 'stream' : 'embedded'} player gets nothing`)
        : ok(
            player === 'stream'
              ? `the stream player plays ${live}`
              : `the embedded player plays the outside service's video ${live} (not checked)`,
          ),
    ],
    media: ({ player, live }): Named[] =>
      player === 'stream' && live !== 'null' && live !== ''
        ? [{ kind: 'stream', name: live, address: live }]
        : [],
  });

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
      live === ''
        ? fault('no "live": the main live player gets nothing')
        : ok(`the main live player plays ${live}`),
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
    found: (items): Found => {
      const id = items.find((a) => a.id !== null && a.id !== '')?.id;
      return id ? { newsId: id } : {};
    },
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
    name: 'push registration',
    path: () => registrationPath('server-check', 'check', 'server-check-token'),
    decode: (body) => body,
    notes: () => [ok('the app does not read this answer')],
    sends: true,
  }),
];
