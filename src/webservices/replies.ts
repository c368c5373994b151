// The shapes of the web services' replies. Of most the app knows only that they are records; of the
// offer list it knows `offer`, whose rows each carry a `tarifCode` (a whole number written as text).
import * as v from 'valibot';

import { recordOnly, rowsOf } from '../exchange/replyShapes';

const Offer = recordOnly(v.looseObject({ tarifCode: v.pipe(v.string(), v.regex(/^\d{1,18}$/)) }));

/** A record, whatever its members. */
export const RecordReply = recordOnly(v.looseObject({}));

export const OfferListReply = recordOnly(v.looseObject({ offer: v.nullish(rowsOf(Offer)) }));
