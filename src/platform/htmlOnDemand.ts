import type { HtmlReader } from './types';

// Only the update check reads a page, once, after start: the reader is loaded then.
export const htmlReader: HtmlReader = {
  async firstElementText(page, query) {
    const { firstElementText } = await import('./html');
    return firstElementText(page, query);
  },
};
