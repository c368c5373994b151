/**
 * A USSD code declared once: its template names the slots (`#111*1*2*{to}*{amount}#`), each slot
 * has the pattern its values keep to, and both the code composed and the check of what may be
 * dialled come from that one declaration.
 */

/** The most a USSD request can carry; a longer text is no request the network would run. */
export const MAX_USSD_LENGTH = 182;

/** Whether `code` fits in one request, counted in code points as the request carries them. */
export function fitsOneRequest(code: string): boolean {
  let length = 0;
  for (const _ of code) if (++length > MAX_USSD_LENGTH) return false;
  return true;
}

/** The slot names of a template: every `{name}` in it. */
export type SlotsOf<T extends string> = T extends `${string}{${infer S}}${infer Rest}` ? S | SlotsOf<Rest> : never;

declare const composedFrom: unique symbol;
/** A code composed from the template `T`; only its shape makes one. */
export type UssdCode<T extends string = string> = string & { readonly [composedFrom]: T };

export interface CodeShape<T extends string = string> {
  readonly template: T;
  /** Exactly the codes the template composes from values that keep to their slots' patterns. */
  readonly pattern: RegExp;
  compose(values: Readonly<Record<SlotsOf<T>, string>>): UssdCode<T>;
}

/** The code type a shape composes. */
export type CodeOf<S extends CodeShape<string>> = S extends CodeShape<infer T> ? UssdCode<T> : never;

const SLOT = /\{([^{}]+)\}/g;
const escapeText = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The shape of a code: `slots` gives each slot of `template` its pattern (unanchored, no flags).
 * A slot the template names without a pattern does not compile, nor a pattern for no slot.
 */
export function codeShape<const T extends string>(
  template: T,
  slots: { readonly [S in SlotsOf<T>]: RegExp },
): CodeShape<T> {
  const patterns = slots as Readonly<Record<string, RegExp>>;
  const parts = template.split(SLOT);
  // split with one capture group: text, slot, text, slot, ..., text.
  let source = '';
  parts.forEach((part, at) => {
    if (at % 2 === 0) source += escapeText(part);
    else {
      const slot = patterns[part];
      if (!slot) throw new Error(`no pattern for the slot ${part}`);
      source += `(?:${slot.source})`;
    }
  });
  return {
    template,
    pattern: new RegExp(`^${source}$`),
    compose(values) {
      const text = values as Readonly<Record<string, string>>;
      return parts.map((part, at) => (at % 2 === 0 ? part : text[part])).join('') as UssdCode<T>;
    },
  };
}

/** The shape of a form that dials nothing: no code passes it. */
export const NO_CODE: CodeShape<never> = {
  template: undefined as never,
  pattern: /(?!)/,
  compose() {
    throw new Error('this form dials nothing');
  },
};

/**
 * The code to dial, or null: a code is dialled only when it has exactly its shape and fits in one
 * USSD request.
 */
export function safeCode<T extends string>(code: UssdCode<NoInfer<T>> | null, shape: CodeShape<T>): UssdCode<T> | null {
  if (code === null || !fitsOneRequest(code)) return null;
  return shape.pattern.test(code) ? code : null;
}
