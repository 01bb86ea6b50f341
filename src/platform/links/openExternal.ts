/**
 * Opens a URL from a browser page: web pages in a new tab, other schemes (sms:, tel:, mailto:)
 * through a link click, which hands them to the system without leaving the app's page.
 */
export function openExternal(url: string): void {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    document.body.removeChild(link);
  }
}
