/*
 * Tests reading and comparing versions, then the whole store check. The pure functions run through
 * tables of cases; `checkForUpdate` runs against a memory platform installed anew for each test.
 * Its page comes either as a finished reply through `page` or, for the size and time limits, as a
 * stream fed chunk by chunk through `reply`.
 */
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { FetchFunction, FetchReply } from '../platform/http';
import { checkForUpdate, compareVersions, isUpdateAvailable, readVersion, STORE_PAGE_MAX_BYTES } from './updateCheck';

/** Short names for long texts in the case titles. */
const shown = (text: string) => (/^\d{21,}$/.test(text) ? `${text.length} digits` : JSON.stringify(text));

describe('readVersion', () => {
  // The character after the digits decides many rows. "1.0-rc1" stops at the hyphen and gives [1,
  // 0]; in "1.2a" the match 1.2 is followed by a letter and the shorter match 1 by a dot, both
  // refused, so the result is null.
  it.each(
    (
      [
        ['1.2.3', [1, 2, 3]],
        ['2.10', [2, 10]],
        ['  3', [3]],
        ['1.1 (beta)', [1, 1]],
        ['1.0-rc1', [1, 0]],
        ['007.1', [7, 1]],
        ['1e1', null],
        ['1.2.', null],
        ['1.2a', null],
        ['v1.2', null],
        ['-1.5', null],
        ['.5', null],
        ['1'.repeat(400), null],
        ['1.1234567890', null],
        ['abc', null],
        ['', null],
      ] as [string, number[] | null][]
    ).map(([text, parts]) => ({ name: shown(text), text, parts })),
  )('$name reads as $parts', ({ text, parts }) => expect(readVersion(text)).toEqual(parts));
});

describe('isUpdateAvailable', () => {
  // A version that cannot be read, on either side, gives false. Parts compare as numbers: 2.10 is
  // newer than 2.9, though it sorts lower as text.
  it.each(
    (
      [
        ['1.0.0', '1.0.1', true],
        ['1.0.1', '1.0.0', false],
        ['2.9', '2.10', true],
        ['2.10', '2.9', false],
        ['1.2.5', '1.3', true],
        ['1.0', '1.0.0', false],
        ['1.0.0', '1.0', false],
        ['1.0', '1.1 (beta)', true],
        ['1.0.0', '1e1', false],
        ['1.0.0', '9'.repeat(400), false],
        ['2.0', '1.9', false],
        ['1.0', 'Varie selon l’appareil', false],
        ['', '2.0', false],
        ['dev', '2.0', false],
      ] as [string, string, boolean][]
    ).map(([build, store, expected]) => ({ build, name: shown(store), store, expected })),
  )('build $build, store $name: $expected', ({ build, store, expected }) =>
    expect(isUpdateAvailable(build, store)).toBe(expected),
  );

  it('compares part by part, missing parts as zero', () => {
    expect(compareVersions([1, 2], [1, 2, 0, 0])).toBe(0);
    expect(compareVersions([1, 2, 0, 1], [1, 2])).toBe(1);
    // The difference is -7; only its sign is returned.
    expect(compareVersions([3], [10])).toBe(-1);
  });
});

describe('checkForUpdate', () => {
  let memory: MemoryPlatform;
  // Sets the handler on the platform current at the time of the call, so it belongs inside a test,
  // after `beforeEach` has run.
  const page = (body: string | null, status = 200) => {
    memory.httpHandler = async () => ({ status, body });
  };
  beforeEach(() => {
    memory = installPlatform(
      createMemoryPlatform({ settings: { appStoreUrl: 'https://store.test' } }),
    ) as MemoryPlatform;
  });

  it('asks the store page of this app, within 15 s and 2 MiB', async () => {
    page('<div itemprop="softwareVersion"> 9.0 </div>');
    await expect(checkForUpdate()).resolves.toBe(true);
    // Comparing the whole record also shows that just one request was sent.
    expect(memory.record.http).toEqual([
      {
        method: 'GET',
        url: 'https://store.test/store/apps/details?id=com.orvana.kiravo',
        timeoutMs: 15000,
        maxBodyBytes: 2 * 1024 * 1024,
      },
    ]);
  });

  // The newer version stands first on one page and last on the other, so taking the last element
  // would flip both results. The first page also mixes letter case and leaves the attribute
  // unquoted.
  it('reads the first of several version elements, not all of them joined', async () => {
    page('<DIV ItemProp=softwareVersion>1.0.1</DIV><div itemprop="softwareVersion">0.1</div>');
    await expect(checkForUpdate()).resolves.toBe(true);
    page('<div itemprop="softwareVersion">0.9</div><div itemprop="softwareVersion">9.0</div>');
    await expect(checkForUpdate()).resolves.toBe(false);
  });

  // The error status row carries 9.0, which would count as newer, so only the status can make it
  // false.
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
    // This platform is given no store address, so the check returns before it sends anything and
    // the record stays empty.
    const bare = installPlatform(createMemoryPlatform()) as MemoryPlatform;
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(bare.record.http).toEqual([]);
  });

  describe('a hostile store page', () => {
    // Newer than the build, so a page accepted by mistake would give true; false then shows that
    // the page was refused.
    const VERSION = new TextEncoder().encode('<div itemprop="softwareVersion">9.0</div>');
    let pulls = 0;
    /** A reply whose body comes in chunks from `next`, as the browser's fetch gives it. */
    const reply = (next: () => Promise<Uint8Array | null>, headers: Record<string, string> = {}): FetchFunction => {
      // The count starts again with each reply made, not with each fetch.
      pulls = 0;
      return async (_url) => {
        const stream = new ReadableStream<Uint8Array>({
          async pull(controller) {
            // Counted before `next` runs, so `pulls === 1` inside `next` means the first chunk.
            pulls++;
            const chunk = await next();
            if (chunk) controller.enqueue(chunk);
            else controller.close();
          },
        });
        return new Response(stream, { status: 200, headers }) as unknown as FetchReply & { url: string } & {
          url: typeof _url;
        };
      };
    };

    it('a body past 2 MiB is refused, and reading stops there', async () => {
      // Byte 32 is a space, so the page goes on as blank text after the version. The bound equals
      // 32 of these chunks, and the last check allows at most 34 pulls.
      const chunk = new Uint8Array(64 * 1024).fill(32);
      memory.fetch = reply(async () => (pulls === 1 ? VERSION : chunk));
      await expect(checkForUpdate()).resolves.toBe(false);
      // The endless page was read only a little past the bound.
      expect(pulls * chunk.length).toBeLessThan(STORE_PAGE_MAX_BYTES + 3 * chunk.length);
    });

    it('a Content-Length over the bound is refused before anything is read', async () => {
      memory.fetch = reply(async () => VERSION, { 'content-length': String(STORE_PAGE_MAX_BYTES + 1) });
      await expect(checkForUpdate()).resolves.toBe(false);
      // A stream may pull one chunk ahead to fill its queue before anyone reads, so one pull is
      // allowed.
      expect(pulls).toBeLessThanOrEqual(1);
    });

    it('a Content-Length that lies low does not lift the bound', async () => {
      const chunk = new Uint8Array(256 * 1024).fill(32);
      memory.fetch = reply(async () => (pulls === 1 ? VERSION : chunk), { 'content-length': '100' });
      await expect(checkForUpdate()).resolves.toBe(false);
      // The bound is 8 chunks of 256 KiB, so at most 10 pulls pass.
      expect(pulls).toBeLessThan(STORE_PAGE_MAX_BYTES / chunk.length + 3);
    });

    it('a page at the bound is read', async () => {
      // Version and filler together come to exactly the bound, which shows that the limit itself
      // is still accepted.
      const filler = new Uint8Array(STORE_PAGE_MAX_BYTES - VERSION.length).fill(32);
      memory.fetch = reply(async () => (pulls === 1 ? VERSION : pulls === 2 ? filler : null));
      await expect(checkForUpdate()).resolves.toBe(true);
    });

    it('a page that trickles in is given up after 15 s', async () => {
      // Must come before the check starts, so that its timers are the fake ones.
      jest.useFakeTimers();
      try {
        // One space arrives every second without end. Steady progress must not extend the limit:
        // the check is still pending at 14 s and has given up by 15.5 s.
        memory.fetch = reply(() => new Promise((resolve) => setTimeout(() => resolve(new Uint8Array([32])), 1000)));
        const outcome = checkForUpdate();
        await jest.advanceTimersByTimeAsync(14_000);
        let settled = false;
        void outcome.then(() => (settled = true));
        // Lets the callback just attached run, so an outcome already settled would show in
        // `settled`.
        await jest.advanceTimersByTimeAsync(0);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1_500);
        await expect(outcome).resolves.toBe(false);
      } finally {
        // Restored even when an expectation fails, so later tests get the real clock.
        jest.useRealTimers();
      }
    });

    it('a page of 150,000 nested elements, near the bound, is read in one pass', async () => {
      // The tags take 150,000 × 11 = 1,650,000 bytes, under the bound of 2,097,152, so the size
      // limit does not end the reading early.
      page(`${'<div>'.repeat(150_000)}<div itemprop="softwareVersion">9.0</div>${'</div>'.repeat(150_000)}`);
      const start = performance.now();
      await expect(checkForUpdate()).resolves.toBe(true);
      expect(performance.now() - start).toBeLessThan(1000);
    });
  });
});
