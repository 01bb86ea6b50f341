/*
 * Saves the text as a browser download by clicking a hidden link to an object URL made from it.
 */
import type { ShareFacility } from './types';

export const share = {
  async shareFile({ name, mimeType, content }) {
    const url = URL.createObjectURL(new Blob([content], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      // Runs even if the click throws, so no link stays in the page.
      document.body.removeChild(link);
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
} satisfies ShareFacility;
