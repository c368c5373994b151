// Shared by the exchange and the bundles it loads on demand (the codec, the reply shapes): in a module
// of its own, only this much is left for the bundler to share between them.

/**
 * The longest reply body a client reads. Replies hold a few hundred bytes; past this a body is not
 * read, and none is longer than this reaches the Base58 decoder.
 */
export const MAX_REPLY_BYTES = 64 * 1024;

/** The reply cannot be read; the message never quotes it. */
export class ReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyError';
  }
}
