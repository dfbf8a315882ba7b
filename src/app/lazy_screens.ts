// Everything after the hub, loaded as one chunk. On the web, Expo's serializer moves any module that
// two lazily loaded chunks share into a common chunk that the page loads at start; with one chunk per
// screen, the animation and gesture libraries they share ended up in the first load.
import { whenIdle } from '../frame/section/when_idle';
import { ensureI18n } from '../language/i18n';
import { readyDeviceTime } from '../server/time';

ensureI18n();
// Loaded during the splash, when the page has time to spare.
whenIdle(readyDeviceTime);

export { AppNavigator } from './stack';
export { keptStack, pagesFor } from './addresses';
