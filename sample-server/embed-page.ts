// A stand-in for the video service's embed page, for browser tests that have no outside network:
// its script marks that it ran and under which origin (a sandbox without its own origin gives "null"), and it offers the ways a real
// player page has of leaving its frame (a link to the top page, a script setting the top address,
// a link to a new window), so a test can press them and see that the app's page stays.

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Where the ways out lead; a test answers it itself, so that a navigation that got out shows. */
export const OUTSIDE = 'https://outside.invalid/';

export function embedPage(id: string): string {
  const watch = `${OUTSIDE}watch?v=${encodeURIComponent(id).replace(/'/g, '%27')}`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>player ${escape(id)}</title></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif">
<p id="video">${escape(id)}</p>
<a id="top-link" href="${watch}" target="_top">watch on the service</a>
<a id="new-window" href="${watch}" target="_blank">open in a new window</a>
<button id="top-script" onclick="try { top.location.href = '${watch}'; } catch (e) { document.body.dataset.refused = e.name; }">leave</button>
<script>
  document.body.dataset.player = 'ready';
  document.body.dataset.origin = self.origin;
</script>
</body></html>
`;
}
