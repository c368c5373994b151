import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { checkForUpdate, isUpdateAvailable, readDecimal } from './updateCheck';

describe('readDecimal', () => {
  it.each([
    ['1.2.3', 1.2],
    ['2.10', 2.1],
    ['  3', 3],
    ['-1.5e2x', -150],
    ['.5', 0.5],
    ['7.', 7],
    ['1.0 (build 4)', 1],
    ['abc', NaN],
    ['', NaN],
    ['e5', NaN],
  ])('%j reads as %p', (text, value) => expect(readDecimal(text)).toBe(value));
});

describe('isUpdateAvailable', () => {
  it.each([
    ['2.9', '2.10', false],
    ['1.2.5', '1.3', true],
    ['1.0', '1.0', false],
    ['2.0', '1.9', false],
    ['1.0', 'Varie selon l’appareil', false],
    ['', '2.0', false],
  ])('build %s, store %s: %p', (build, store, expected) => expect(isUpdateAvailable(build, store)).toBe(expected));
});

describe('checkForUpdate', () => {
  let memory: MemoryPlatform;
  const page = (body: string | null, status = 200) => {
    memory.httpHandler = async () => ({ status, body });
  };
  beforeEach(() => {
    memory = installPlatform(createMemoryPlatform({ settings: { appStoreUrl: 'https://store.test' } })) as MemoryPlatform;
  });

  it('asks the store page of this app, with no time limit', async () => {
    page('<div itemprop="softwareVersion"> 9.0 </div>');
    await expect(checkForUpdate()).resolves.toBe(true);
    expect(memory.record.http).toEqual([
      { method: 'GET', url: 'https://store.test/store/apps/details?id=com.orvana.kiravo' },
    ]);
  });

  it.each([
    ['no version element', '<div>9.0</div>', 200],
    ['white space only', '<div itemprop="softwareVersion">  \n </div>', 200],
    ['an error status', '<div itemprop="softwareVersion">9.0</div>', 500],
    ['no body', null, 200],
    ['an equal version', '<div itemprop="softwareVersion">1.0.0</div>', 200],
  ])('stays quiet with %s', async (_case, body, status) => {
    page(body, status);
    await expect(checkForUpdate()).resolves.toBe(false);
  });

  it('stays quiet when the network fails, and sends nothing without a store address', async () => {
    await expect(checkForUpdate()).resolves.toBe(false);
    const bare = installPlatform(createMemoryPlatform()) as MemoryPlatform;
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(bare.record.http).toEqual([]);
  });
});
