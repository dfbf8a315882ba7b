// The share sheet, as both share.ts and share.web.ts offer it.
export type ShareContent = { title: string; text: string; url: string };

export type ShareAdapter = {
  /** `copiedNote` is what the browser's fallback says once it has copied the link. */
  shareLink(content: ShareContent, copiedNote?: string): Promise<void>;
};
