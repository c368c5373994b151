import type { HtmlParser } from './types';

export const htmlParser: HtmlParser = {
  // The parser is only needed by the update check: loaded on first use.
  async selectText(html, selector) {
    const { parse } = await import('node-html-parser');
    return parse(html)
      .querySelectorAll(selector)
      .map((node) => node.text)
      .join('');
  },
};
