// Checking a parsed reply against the shape a client expects, with valibot. Loaded only through
// `loadReplyKit` (replyCheck.ts), so the validator has a script of its own on the web.
// The parts used are imported by name: the bundles keep only the valibot exports that the app
// imports (`scripts/bundler/keepExports.js`, set up in babel.config.js).
import {
  array,
  boolean,
  custom,
  integer,
  looseObject,
  nullable,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
import type * as valibot from 'valibot';

import { ReplyError } from './replyBounds';

/** The validator's parts the reply shapes are built from. */
export const v = {
  array,
  boolean,
  custom,
  integer,
  looseObject,
  nullable,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  transform,
  unknown,
};

type AnySchema = valibot.GenericSchema<unknown, unknown>;

/** A list whose rows that do not fit `row` are dropped; anything but a list does not fit. */
export function rowsOf<T extends AnySchema>(row: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list): valibot.InferOutput<T>[] => {
      const kept: valibot.InferOutput<T>[] = [];
      for (const item of list) {
        const result = v.safeParse(row, item);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/**
 * A reply whose `data` record holds `field` in the shape `shape` (null included where it allows),
 * read as that field's value; a reply without it does not fit.
 */
export function fieldOf<T extends AnySchema>(field: string, shape: T) {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }): valibot.InferOutput<T> => {
      const reply = dataset.value;
      const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
      const held = typeof data === 'object' && data !== null && Object.prototype.hasOwnProperty.call(data, field);
      const result = held ? v.safeParse(shape, (data as Record<string, unknown>)[field]) : null;
      if (result?.success) return result.output;
      addIssue({ message: 'the reply does not hold its field' });
      return NEVER;
    }),
  );
}

/** `schema` refusing lists: valibot's record schemas take them, but a reply's record never is one. */
export const recordOnly = <T extends valibot.GenericSchema<unknown, object>>(schema: T) =>
  v.pipe(
    v.custom<unknown>((input) => typeof input === 'object' && input !== null && !Array.isArray(input)),
    schema,
  );

/** A text, or none. */
export const textOrNone = v.nullish(v.string());
/** A whole number, or none. */
export const wholeOrNone = v.nullish(v.pipe(v.number(), v.integer()));

/**
 * The value as `schema` reads it; a value that does not fit fails with a ReplyError, like an
 * unreadable reply. The validator's own message is not kept: it could quote the reply.
 */
export function checkedReply<T extends AnySchema>(schema: T, value: unknown): valibot.InferOutput<T> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new ReplyError('the reply does not have the expected shape');
  return result.output;
}
