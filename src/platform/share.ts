import { Platform, Share } from 'react-native';

import type { ShareAdapter, ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/**
 * The phone's share sheet. Android drops `url`, so there the link travels in the message; iOS shares
 * `url` as a link of its own and would show it twice. `copiedNote` is for the web's fallback only.
 */
export async function shareLink(content: ShareContent, _copiedNote?: string): Promise<void> {
  const message = Platform.OS === 'android' ? `${content.text}\n${content.url}` : content.text;
  try {
    await Share.share({ title: content.title, message, url: content.url });
  } catch {
    // The sheet could not be shown; the app learns nothing of the outcome either way.
  }
}

({ shareLink }) satisfies ShareAdapter;
