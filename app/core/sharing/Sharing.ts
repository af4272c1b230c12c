import type { WeChatNewsCard } from '../bridges/WeChat';
import type { ShareRequest } from './SharingStore';

export const SHARE_TITLE_MAX_LENGTH = 80;

/** The mounted share sheet. */
export interface ShareSheet {
  show(url?: string, title?: string, description?: string, image?: string): void;
  hide(): void;
}

let sheet: ShareSheet | null = null;

/** The first 80 UTF-16 code units, one fewer when the cut would split a surrogate pair. */
export function cutShareTitle(title: string): string {
  if (title.length <= SHARE_TITLE_MAX_LENGTH) return title;
  const lastKept = title.charCodeAt(SHARE_TITLE_MAX_LENGTH - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return title.slice(0, splitsPair ? SHARE_TITLE_MAX_LENGTH - 1 : SHARE_TITLE_MAX_LENGTH);
}

/** The news card WeChat receives; `logoUri` stands in for a missing picture. */
export function newsCard(request: ShareRequest, logoUri: string): WeChatNewsCard {
  return {
    type: 'news',
    title: request.title ?? '',
    description: request.description ?? '',
    webpageUrl: request.url ?? '',
    thumbImage: request.image || logoUri,
  };
}

export class Sharing {
  /** The root registers the sheet when it is mounted (and passes null when it goes away). */
  static setSharingModalRef(modal: ShareSheet | null): void {
    sheet = modal;
  }

  /** Opens the share sheet; does nothing before the sheet is mounted. */
  static share(url?: string, title?: string, description?: string, image?: string): void {
    if (!sheet) return;
    sheet.show(url, title == null ? title : cutShareTitle(title), description, image);
  }

  static hide(): void {
    sheet?.hide();
  }

  /** Forgets `modal` if it is the registered one (a sheet that goes away calls this). */
  static clearSharingModalRef(modal: ShareSheet): void {
    if (sheet === modal) sheet = null;
  }
}
