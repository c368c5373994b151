import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { PICTURE_NAMES, Picture } from './Picture';

// Letters and figures of the Latin script are in every font; any other symbol as text depends on
// whichever font of the device has it (and in the browser sends it through every installed font).
const IN_EVERY_FONT = /^[\x20-\x7e\u00a0-\u00ff]*$/;
const PRIVATE_USE = /^[\ue000-\uf8ff]$/;

beforeAll(() => installPlatform(createMemoryPlatform()));

describe('Picture', () => {
  it.each(PICTURE_NAMES)('%s draws its mark in plain letters or as one glyph of the icon font', async (name) => {
    await render(<Picture name={name} />);
    const marks: string[] = [];
    const collect = (node: unknown): void => {
      if (typeof node === 'string') marks.push(node);
      else if (Array.isArray(node)) node.forEach(collect);
      else if (node && typeof node === 'object') collect((node as { children?: unknown }).children ?? null);
    };
    collect(screen.toJSON());
    expect(marks).toHaveLength(1);
    expect(IN_EVERY_FONT.test(marks[0]) || PRIVATE_USE.test(marks[0])).toBe(true);
  });

  it('draws the Rappelle Moi telephone as a glyph, hidden from assistive technology with its badge', async () => {
    await render(<Picture name="rappelle_moi" />);
    expect(screen.queryByText('☏', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByText(PRIVATE_USE, { includeHiddenElements: true })).toBeTruthy();
  });
});
