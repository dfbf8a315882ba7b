// The app's built-in settings and the two helpers that many screens share.
import { Linking } from 'react-native';

import { showToast } from '../frame/dialogs/toast_store';
import { webAddress } from './web_address';

/** The network's server; every request, picture and media path is appended to it. Set at build time. */
export const url: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_SERVER_URL || 'https://www.norvale.tv/',
);

/**
 * The longest address one request may have, in bytes: what servers take by default (8 KB, as
 * nginx's and Apache's request line). A form that would need more is stopped before it is sent.
 */
export const url_limit = 8_000;

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const live = 'البث المباشر';
export const norvaleTv = 'قناة نورفال الفضائية';
export const tevraTv = 'قناة تيفرا الكريم';
export const pelnorTv = 'قناة بلنور الفضائية';
export const youtube_channel = 'قنوات اليوتيوب';

/**
 * The network's presentation on the about page: the opening invocation, the institution it belongs
 * to, the meaning of its name and its mission, and its founding and first trial broadcast, each
 * dated in the Hijri and the Gregorian calendar.
 */
export const shortNvAbout =
  'بسم الله الرحمن الرحيم. ' +
  'قناة نورفال الفضائية قناةٌ عامة تابعة لمؤسسة نورفال للإعلام والثقافة، وهي مؤسسة مستقلة تُعنى بنشر المعرفة وخدمة المجتمع. ' +
  'ويعني اسم «نورفال» «وادي النور»، في إشارة إلى رسالة القناة في أن تكون نافذةً مضيئة تطلّ منها الأسرة على العالم بصدقٍ واعتدال، ' +
  'فهي تلتزم خطاً تحريرياً متوازناً يقوم على الدقة في نقل الخبر واحترام تنوّع المشاهدين، وتقدّم برامج إخبارية وثقافية ودينية واجتماعية ووثائقية وبرامج للأطفال. ' +
  'تأسست المؤسسة في الثامن من رجب سنة 1430 للهجرة، الموافق للأول من تموز سنة 2009 للميلاد، ' +
  'وانطلق البث التجريبي للقناة في الخامس عشر من ربيع الأول سنة 1431 للهجرة، الموافق للأول من آذار سنة 2010 للميلاد، ' +
  'ثم بدأ بثها الرسمي على الأقمار الصناعية في السادس من شوال سنة 1431 للهجرة، الموافق للخامس عشر من أيلول سنة 2010 للميلاد.';

export const nv_facebook = 'https://www.facebook.com/norvaletv';
export const nv_instagram = 'https://www.instagram.com/norvaletv';
export const nv_twitter = 'https://twitter.com/norvaletv';
export const tiktok = 'https://www.tiktok.com/@norvaletv';
export const nv_youtube = 'https://www.youtube.com/@norvaletv';
export const pelnor_youtube = 'https://www.youtube.com/@pelnortv';
export const tevra_youtube = 'https://www.youtube.com/@tevratv';
export const nv_documenter = 'https://www.youtube.com/@norvaledocumentary';
export const news_youtube = 'https://www.youtube.com/@norvalenews';
export const kids_youtube = 'https://www.youtube.com/@norvalekids';

/**
 * The hosts an outside link may open: the network's own site and the pages the links above name.
 * Anything else handed to `launchURL` is refused, so that no received text can make the phone
 * open another site, a script or another app.
 */
export const link_hosts: readonly string[] = [
  url,
  nv_facebook,
  nv_instagram,
  nv_twitter,
  tiktok,
  nv_youtube,
  pelnor_youtube,
  tevra_youtube,
  nv_documenter,
  news_youtube,
  kids_youtube,
].flatMap((link) => webAddress(link)?.host ?? []);

/** Orange, alpha 204 of 255: the live player's title. */
export const norvale_color = 'rgba(243, 112, 32, 0.8)';

/**
 * "yyyy-MM-dd" in local time with Western digits, whatever the language. Written out rather than
 * through a date library, which would put its weight into the first bundle for one pattern.
 */
export const date_format = {
  format: (date: Date): string =>
    `${year(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`,
};

// The sign goes before the padding: year -1 reads "-0001", not "00-1".
const year = (y: number) => (y < 0 ? '-' : '') + String(Math.abs(y)).padStart(4, '0');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A short message at the top centre; it goes by itself even if its screen has closed. */
export function toast(message: string): void {
  showToast(message);
}

/**
 * Opens an outside link: an http or https address to one of `link_hosts`. Any other, or one nothing
 * can open, is dropped silently, never an unhandled rejection.
 */
export async function launchURL(link: string): Promise<void> {
  try {
    await openLink(link);
  } catch {
    // Nothing to tell the viewer: the screen stays as it was.
  }
}

async function openLink(link: string): Promise<void> {
  const target = webAddress(link);
  if (target === null || !link_hosts.includes(target.host) || !(await Linking.canOpenURL(link)))
    throw new Error(`Could not launch ${link}`);
  await Linking.openURL(link);
}
