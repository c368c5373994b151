// The shapes of the web services' replies. Of most the app knows only that they are records; of the
// offer list it knows `offer`, whose rows each carry a `tarifCode` (a whole number written as text).
import type * as v from 'valibot';

import { shapesOnDemand, type ReplyKit } from '../exchange/replyCheck';

function servicesReplies({ v, recordOnly, rowsOf }: ReplyKit) {
  const Offer = recordOnly(v.looseObject({ tarifCode: v.pipe(v.string(), v.regex(/^\d{1,18}$/)) }));
  return {
    /** A record, whatever its members. */
    record: recordOnly(v.looseObject({})),
    offerList: recordOnly(v.looseObject({ offer: v.nullish(rowsOf(Offer)) })),
  };
}

export type ServicesReplies = ReturnType<typeof servicesReplies>;

/** The reply shapes, loaded with the checker at the first reply. */
export const loadServicesReplies = shapesOnDemand(servicesReplies);

/** What a checked reply of the shape `K` reads as. */
export type ServicesReply<K extends keyof ServicesReplies> = v.InferOutput<ServicesReplies[K]>;
type Output<K extends keyof ServicesReplies> = ServicesReply<K>;

/** A reply record of the web services, whatever its members. */
export type ServicesRecord = Output<'record'>;
/** The offer list as a checked reply holds it. */
export type ServicesOfferList = Output<'offerList'>;
