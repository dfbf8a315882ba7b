// Everything after the hub, loaded as one chunk. On the web, Expo's serializer moves any module that
// two lazily loaded chunks share into a common chunk that the page loads at start; with one chunk per
// screen, the animation and gesture libraries they share ended up in the first load.
import { ensureI18n } from '../language/i18n';

ensureI18n();

export { AppNavigator } from './stack';
export { keptStack, pagesFor } from './addresses';
