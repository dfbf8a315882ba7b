/*
 * Renders one article from the given list as a complete right-to-left HTML string. Text fields
 * pass through `escape` on their way into the template.
 */
import type { Article } from './content/news';

/**
 * Numeric references (`&` becomes `&#38;`) hold in both element text and quoted attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The web site's page of one article, the link the app shares; null for an unknown id. */
export function articlePage(news: Article[], id: string): string | null {
  const a = news.find((n) => n.id === id);
  if (!a) return null;
  // `uts` is text in seconds, Date wants milliseconds; the day is the UTC one.
  const date = new Date(Number(a.uts) * 1000).toISOString().slice(0, 10);
  // Blank lines split paragraphs; a single newline stays inside its `<p>`.
  const body = a.longText
    .trim()
    .split(/\n\s*\n/)
    .map((p) => `<p>${escape(p.trim())}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(a.title)} - نورفال</title>
<meta property="og:title" content="${escape(a.title)}">
<meta property="og:image" content="storagefiles/postfiles/${escape(a.filename)}"></head>
<body style="font-family: sans-serif; max-width: 40em; margin: auto; padding: 1em">
<h1>${escape(a.title)}</h1>
<p><time datetime="${date}">${date}</time> · ${escape(a.viewed)} مشاهدة</p>
<img src="storagefiles/postfiles/${escape(a.filename)}" alt="" style="max-width: 100%">
${a.smallText ? `<p><strong>${escape(a.smallText)}</strong></p>\n` : ''}${body}
</body>
</html>
`;
}
