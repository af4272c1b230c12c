import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the phone's clipboard (the browser's on the web build). */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
