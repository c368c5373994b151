import { parse } from 'node-html-parser';

import type { HtmlParser } from './types';

export const htmlParser: HtmlParser = {
  async selectText(html, selector) {
    return parse(html)
      .querySelectorAll(selector)
      .map((node) => node.text)
      .join('');
  },
};
