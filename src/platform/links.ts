import { Linking, Share } from 'react-native';

// Outside links and the share sheet. In a browser, Linking opens a new window.

/** True when `text` parses as an http or https address. */
export function isWebAddress(text: string | null | undefined): text is string {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export const Links = {
  /** Opens `url` outside the app when the system says it can; true when it was opened. */
  async open(url: string): Promise<boolean> {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
  /** Hands `url` to the system without asking first; false when no app took it. */
  async tryOpen(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  /** Hands `url` to the system without asking first (a dial link); a failure is ignored. */
  launch(url: string): void {
    Linking.openURL(url).catch(() => undefined);
  },
  /** Opens `url` only when it is an http(s) address that the system can open. */
  async openWeb(url: string | null | undefined): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      return await Links.open(url);
    } catch {
      return false;
    }
  },
  /** The platform's share sheet with a text; nothing where there is none (most browsers). */
  async shareText(message: string): Promise<void> {
    try {
      await Share.share({ message });
    } catch {
      // No share sheet, or the user closed it.
    }
  },
};
