import { toast } from '../utilities/string';
import type { ShareAdapter, ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard and
 * `copiedNote` says so. A viewer who closes the sheet has chosen: nothing more happens then.
 */
export async function shareLink(content: ShareContent, copiedNote = ''): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.text, url: content.url });
      return;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return;
      // Refused (no user gesture, unsupported data): copying still gets the link out.
    }
  }
  if (await copy(content.url)) toast(copiedNote);
}

async function copy(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Denied: try the older way below.
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    return done;
  } catch {
    return false;
  }
}

({ shareLink }) satisfies ShareAdapter;
