/** Deep-freezes plain records and lists placed in state; other objects are left as they are. */
export function freeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    const proto = Object.getPrototypeOf(value);
    if (Array.isArray(value) || proto === Object.prototype || proto === null) {
      Object.freeze(value);
      for (const key of Object.keys(value)) freeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

/** A new frozen record: `fields` replace, everything else carries over; `record` is untouched. */
export function merge<T extends object>(record: T, fields: Partial<T>): T {
  return freeze({ ...record, ...fields });
}

/** What a reply field holds before any reply, and after a reset: an empty record. */
export type NoRecord = Readonly<Record<string, never>>;
