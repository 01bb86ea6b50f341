import type { ClipboardFacility } from './types';

/** Old browsers and insecure origins have no async clipboard; a hidden text area still copies there. */
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard = {
  async setString(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Denied (no focus, no permission): try the old way below.
    }
    if (!copyWithTextArea(text)) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardFacility;
