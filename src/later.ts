// Every screen after the hub, loaded as one chunk. On the web, Expo's serializer moves any module that
// two lazily loaded chunks share into a common chunk that the page loads at start; with one chunk per
// screen, the animation and gesture libraries they share ended up in the first load.
import { ensureI18n } from './i18n';

ensureI18n();

export { default as Live } from './live';
export { bare } from './nv/bare';
export { default as News } from './nv/nv_news';
export { default as NewsView } from './nv/nv_news_view';
export { default as NvMain } from './nv_main';
export { default as StreamLive } from './stream_live';
