// The reply checker is loaded at the first reply checked, in its own script on the web: the
// validator weighs neither on the start nor on a client's first request.

export type ReplyKit = typeof import('./replyShapes');

let kit: Promise<ReplyKit> | null = null;

/** The checker; a failed load is tried again at the next reply. */
export function loadReplyKit(): Promise<ReplyKit> {
  kit ??= import('./replyShapes').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}

/** Shapes built once from the loaded checker, with the check that applies them. */
export function shapesOnDemand<S>(
  build: (kit: ReplyKit) => S,
): () => Promise<{ shapes: S; check: ReplyKit['checkedReply'] }> {
  let built: { shapes: S; check: ReplyKit['checkedReply'] } | null = null;
  return async () => {
    if (built === null) {
      const loaded = await loadReplyKit();
      built = { shapes: build(loaded), check: loaded.checkedReply };
    }
    return built;
  };
}
