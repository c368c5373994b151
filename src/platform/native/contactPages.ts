/**
 * Contacts asked for in one native query. The contact module binds one SQL variable per contact of a
 * page, and older phones' SQLite takes at most 999 of them in one statement.
 */
export const CONTACT_PAGE_SIZE = 500;

/** One page of the book, in the book's order: at most `limit` contacts from position `offset`. */
export type ReadContactPage<T> = (offset: number, limit: number) => Promise<readonly T[]>;

/**
 * The first `limit` contacts of the book, read page by page, so a book larger than the bound is never
 * read whole nor sent across. A short page is the end of the book.
 */
export async function readContactPages<T>(readPage: ReadContactPage<T>, limit: number): Promise<T[]> {
  const bound = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0;
  const contacts: T[] = [];
  while (contacts.length < bound) {
    const wanted = Math.min(CONTACT_PAGE_SIZE, bound - contacts.length);
    const page = await readPage(contacts.length, wanted);
    if (!Array.isArray(page)) break;
    for (let i = 0; i < page.length && i < wanted; i += 1) contacts.push(page[i]);
    if (page.length < wanted) break;
  }
  return contacts;
}
