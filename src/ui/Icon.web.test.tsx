/*
 * Checks the icon as page elements: importing the component puts the font stylesheet in the head
 * before any test draws, and each drawing is then read from the first element of its host.
 * Expected code points come from the tables the component itself reads, so a changed code point
 * needs no edit here.
 */
import React from 'react';

import { draw } from '../testing/dom';
import { Icon } from './Icon';
import { IONICONS, MATERIAL } from './iconGlyphs';

describe('Icon in the browser', () => {
  // (Jest's stand-in for a font file has no address; the export's is checked by the journeys.)
  it('declares both fonts once, in the page, when the module loads', () => {
    // Selecting all matches lets a second copy of the sheet fail the count.
    const sheets = document.head.querySelectorAll('style#kiravo-icon-fonts');
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    for (const family of ['material', 'ionicons']) {
      // The pattern accepts any address without a closing bracket, even an empty one.
      expect(css).toMatch(new RegExp(`@font-face\\{font-family:"${family}";src:url\\([^)]*\\);font-display:block\\}`));
    }
  });

  it.each([
    ['arrow-back', 'material', MATERIAL['arrow-back']],
    ['md-send', 'ionicons', IONICONS['md-send']],
  ] as const)(
    'draws %s as its code point in the %s font, as a plain element screen readers skip',
    (name, family, code) => {
      const view = draw(<Icon name={name} size={18} color="#123456" />);
      const glyph = view.host.firstElementChild as HTMLElement;
      expect(glyph.tagName).toBe('SPAN');
      expect(glyph.getAttribute('aria-hidden')).toBe('true');
      expect(glyph.textContent).toBe(String.fromCodePoint(code));
      expect(glyph.style.fontFamily).toBe(family);
      expect(glyph.style.fontSize).toBe('18px');
      // The colour reads back in decimal: hex 12, 34 and 56 are 18, 52 and 86.
      expect(glyph.style.color).toBe('rgb(18, 52, 86)');
      view.unmount();
    },
  );

  it('is 24 px and black unless told otherwise', () => {
    const view = draw(<Icon name="close" />);
    const glyph = view.host.firstElementChild as HTMLElement;
    expect(glyph.style.fontSize).toBe('24px');
    expect(glyph.style.color).toBe('rgb(0, 0, 0)');
    view.unmount();
  });
});
