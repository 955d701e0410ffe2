export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** How a share ended: the system's sheet, the clipboard in its place, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Hands text or a link to other apps. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export function shareText(content: ShareContent): string {
  return [content.title, content.text, content.url]
    .filter((p) => p !== undefined && p !== '')
    .join('\n');
}
