/**
 * Hands an address to the browser: web pages in a new tab; tel: and other app addresses by a link
 * click, which the phone passes to its own app while this page stays as it is.
 */
export function openLink(url: string): void {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}
