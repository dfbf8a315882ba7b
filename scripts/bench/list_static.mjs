// The floor of bench:list: the news list's cards as one page of plain HTML, all of them at once, with
// no script. Flicked like the app's lists, it shows what the browser alone costs: painting the cards
// that come into view, their pictures and their Arabic titles, at the same CPU slowdown.

const esc = (/** @type {string} */ s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

// The news cards' icons, in their size and tint.
const ICON = (/** @type {number} */ size) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="rgba(243,112,33,.8)" aria-hidden="true">` +
  '<rect x="3" y="5" width="18" height="16" rx="2"/></svg>';

/**
 * @param {{ items: number, picture: (i: number) => string }} o `picture` gives a card's picture address
 * @returns {string} the page, whose list and cards carry the app's test ids
 */
export function staticListPage({ items, picture }) {
  const title = 'المنتخب الوطني يتأهل إلى الدور نصف النهائي بعد مباراة مثيرة أمام جمهوره';
  const cards = Array.from(
    { length: items },
    (_, i) =>
      `<div class="cell"><div class="card" data-testid="news-card-${i}">` +
      `<img src="${esc(picture(i))}" alt="" loading="lazy">` +
      `<div class="text"><div class="title">${esc(`${i + 1}. ${title}`)}</div>` +
      `<div class="meta">${ICON(14)}<span>2026-12-16</span>${ICON(15)}<span>${1000 + i}</span></div>` +
      '</div></div></div>',
  ).join('');
  const css = `
    body { margin: 0; background: #1d2329; font-family: sans-serif; }
    .list { position: absolute; top: 180px; left: 0; right: 0; bottom: 0; overflow-y: auto;
      padding: 0 12px 10px; }
    .cell { height: 160px; padding-top: 10px; box-sizing: border-box; }
    .card { height: 150px; display: flex; direction: rtl; background: #f4f5f7; border-radius: 8px;
      overflow: hidden; }
    .card img { width: 150px; height: 150px; object-fit: cover; background: #8795a3; flex: none; }
    .text { flex: 1; padding: 5px 10px; display: flex; flex-direction: column;
      justify-content: space-between; min-width: 0; }
    .title { font-size: 14px; line-height: 20px; color: #1d2329; display: -webkit-box;
      -webkit-line-clamp: 4; -webkit-box-orient: vertical; overflow: hidden; }
    .meta { display: flex; align-items: center; gap: 5px; font-size: 12px; color: #5d6670; }`;
  return (
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style></head>` +
    `<body><div class="list" data-testid="news-list">${cards}</div></body></html>`
  );
}
