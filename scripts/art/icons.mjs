// The single-colour SVG icons. Everything is drawn in currentColor so that the component's
// `color` prop tints it; only paths, circles and rects, which react-native-svg draws everywhere.
import { siFacebook, siInstagram, siTiktok, siX, siYoutube } from 'simple-icons';

const icon = (body, attrs = 'fill="currentColor"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" ${attrs}>${body}</svg>\n`;

const brand = (si) => icon(`<path d="${si.path}"/>`);

// Outline icons share one stroke so they sit well together in the menu.
const line = (body) =>
  icon(
    body,
    'fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"',
  );

const web = line(
  '<circle cx="12" cy="12" r="9.2"/>' +
    '<path d="M12 2.8c-3 2.6-4.2 5.6-4.2 9.2s1.2 6.6 4.2 9.2c3-2.6 4.2-5.6 4.2-9.2S15 5.4 12 2.8z"/>' +
    '<path d="M2.8 12h18.4M4.2 7.2h15.6M4.2 16.8h15.6"/>',
);

// Handset: a curved grip with an ear pad and a mouth pad at its ends.
const call = icon(
  '<path d="M5.1 2.6 8 2.1c.6-.1 1.1.2 1.3.8l1.2 3.4c.2.5 0 1.1-.4 1.4L8.3 9.2c1.2 2.7 3.6 5.1 6.4 6.4' +
    'l1.5-1.8c.3-.4.9-.6 1.4-.4l3.4 1.2c.6.2.9.7.8 1.3l-.5 2.9c-.2 1.1-1.1 1.8-2.2 1.8' +
    'C10.2 20.6 3.4 13.8 3.3 4.8c0-1.1.7-2 1.8-2.2z"/>',
);

const email = line(
  '<rect x="2.8" y="5" width="18.4" height="14" rx="2.2"/><path d="m3.6 6.6 8.4 6.6 8.4-6.6"/>',
);

// Dish opening to the upper right, its feed arm, a stand, and two waves leaving the feed. Three
// paths (the filled shapes, the lines, the waves' thinner lines): each is an element of every row
// that shows it.
const satelliteDish = icon(
  '<path d="M3.2 7.6a9 9 0 0 0 11.2 11.2zM12.6 7.7a1.7 1.7 0 1 0 3.4 0a1.7 1.7 0 1 0-3.4 0z"/>' +
    '<path d="M8.8 13.2 13.4 8.6M5.6 16.6v4.6M2.8 21.4h6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" fill="none"/>' +
    '<path d="M15 3.76A4 4 0 0 1 18.24 7M15.45 1.2a6.6 6.6 0 0 1 5.35 5.35" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" fill="none"/>',
);

const newsMenu = line(
  '<path d="M4 4.5h12.5v14a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z"/>' +
    '<path d="M16.5 8.5H20v10a2 2 0 0 1-2 2"/>' +
    '<path d="M7 8h6.5M7 12h6.5M7 16h6.5"/>',
);

const photoMenu = line(
  '<path d="M3 8.2a2 2 0 0 1 2-2h2.4l1.6-2.4h6l1.6 2.4H19a2 2 0 0 1 2 2v9.6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>' +
    '<circle cx="12" cy="12.8" r="3.8"/>',
);

const videoMenu = icon(
  '<rect x="2.6" y="4.6" width="18.8" height="14.8" rx="2.6" fill="none" stroke="currentColor" stroke-width="1.8"/>' +
    '<path d="M10 8.6v6.8l5.6-3.4z"/>',
);

const vigilwallMenu = line(
  '<path d="M3 5.6a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v5.6a2 2 0 0 1-2 2H8.4L5 16v-2.8a2 2 0 0 1-2-2z"/>' +
    '<path d="M19 8.6a2 2 0 0 1 2 2v5.6a2 2 0 0 1-2 2v2.8l-3.4-2.8H11a2 2 0 0 1-2-2v-.6"/>',
);

const scheduleMenu = line(
  '<rect x="3" y="4.6" width="18" height="16" rx="2.2"/><path d="M3 9.4h18M8 2.6v3.6M16 2.6v3.6"/>' +
    '<path d="M7 13.2h2M11 13.2h2M15 13.2h2M7 16.8h2M11 16.8h2"/>',
);

const aboutMenu = icon(
  '<circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" stroke-width="1.8"/>' +
    '<circle cx="12" cy="7.6" r="1.3"/>' +
    '<path d="M12 11v6.4" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
);

// Small information-line icons: solid, so they stay legible at text size.
// One path each (every shape a list card draws is an element to create): the days are holes in
// the page's hole, so filled again.
const calendar = icon(
  '<path fill-rule="evenodd" d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9.5V19h14V9.5z' +
    'M7.5 11.5h2a0.5 0.5 0 0 1 0.5 0.5v1.6a0.5 0.5 0 0 1 -0.5 0.5h-2a0.5 0.5 0 0 1 -0.5 -0.5v-1.6a0.5 0.5 0 0 1 0.5 -0.5zM14.5 11.5h2a0.5 0.5 0 0 1 0.5 0.5v1.6a0.5 0.5 0 0 1 -0.5 0.5h-2a0.5 0.5 0 0 1 -0.5 -0.5v-1.6a0.5 0.5 0 0 1 0.5 -0.5zM7.5 15.4h2a0.5 0.5 0 0 1 0.5 0.5v1.6a0.5 0.5 0 0 1 -0.5 0.5h-2a0.5 0.5 0 0 1 -0.5 -0.5v-1.6a0.5 0.5 0 0 1 0.5 -0.5zM11 11.5h2a0.5 0.5 0 0 1 0.5 0.5v1.6a0.5 0.5 0 0 1 -0.5 0.5h-2a0.5 0.5 0 0 1 -0.5 -0.5v-1.6a0.5 0.5 0 0 1 0.5 -0.5z"/>',
);

// One path for each of the two people: the one behind is lighter.
const people = icon(
  '<path d="M5.4 7.6a3.6 3.6 0 1 0 7.2 0a3.6 3.6 0 1 0-7.2 0zM2 19.6c0-3.6 3.1-6.4 7-6.4s7 2.8 7 6.4c0 .5-.4.9-.9.9H2.9c-.5 0-.9-.4-.9-.9z"/>' +
    '<path d="M13.8 8.6a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0-5.6 0zM17.4 20.5c.3-.2.4-.5.4-.9 0-2-1-3.9-2.5-5.2.6-.2 1.2-.3 1.9-.3 3 0 5 2.2 5 5.2 0 .7-.5 1.2-1.2 1.2z" opacity=".85"/>',
);

// The camera's body and its lens, one path: each programme card draws it.
const videos = icon(
  '<path d="M4.2 6h9.2a2.4 2.4 0 0 1 2.4 2.4v7.2a2.4 2.4 0 0 1-2.4 2.4H4.2a2.4 2.4 0 0 1-2.4-2.4V8.4a2.4 2.4 0 0 1 2.4-2.4zM17.4 10.6 22.2 7.6v8.8l-4.8-3z"/>',
);

/** File name → SVG text. */
export const icons = {
  'instagram.svg': brand(siInstagram),
  'facebook.svg': brand(siFacebook),
  'twitter.svg': brand(siX),
  'tiktok.svg': brand(siTiktok),
  'facebook_menu.svg': brand(siFacebook),
  'twitter_menu.svg': brand(siX),
  'instagram_menu.svg': brand(siInstagram),
  'youtube_menu.svg': brand(siYoutube),
  'tiktok_menu.svg': brand(siTiktok),
  'web.svg': web,
  'call.svg': call,
  'email.svg': email,
  'satellite-dish.svg': satelliteDish,
  'news_menu.svg': newsMenu,
  'photo_menu.svg': photoMenu,
  'video_menu.svg': videoMenu,
  'vigilwall_menu.svg': vigilwallMenu,
  'schedule_menu.svg': scheduleMenu,
  'nv_about_menu.svg': aboutMenu,
  'calendar.svg': calendar,
  'people.svg': people,
  'videos.svg': videos,
};
