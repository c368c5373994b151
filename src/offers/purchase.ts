import { codeShape, safeCode, type CodeShape, type SlotsOf, type UssdCode } from '../ussd/codes';
import { maskMsisdn } from '../ussd/numbers';
import type { OfferItem } from './catalogue';
import { formatPrice } from './format';

/**
 * What the purchase screens receive: the offer record, handed on by reference and never frozen, so
 * it is mutable: the purchase screens extend it on the way (and take the recipient off again).
 */
export type PurchaseParams = OfferItem & {
  /** The purchase started from the Kirapo credit menu: the Kirapo payment starts selected. */
  kirapo?: boolean;
  /** Recipient of a purchase for another number; absent for the own number. */
  msisdn?: string;
};

/** A purchase for another number when a non-empty recipient is present. */
export function recipientOf(params: Pick<PurchaseParams, 'msisdn'> | null | undefined): string | null {
  const msisdn = params?.msisdn;
  return typeof msisdn === 'string' && msisdn !== '' ? msisdn : null;
}

/** The two airtime-only offers carry no Kirapo payment switch. */
export function offersKirapoPayment(offer: Pick<OfferItem, 'offre' | 'offer_name'>): boolean {
  return offer.offre !== 'Quibo 100' && offer.offer_name !== 'netOneNight';
}

/** Fragment of the Kirapo offer menu; offers without an entry of their own go by their airtime fragment. */
export function kirapoFragment(offer: Pick<OfferItem, 'ussd_kirapo' | 'ussd_autre'>): string {
  return offer.ussd_kirapo ? offer.ussd_kirapo : offer.ussd_autre;
}

const MENU_PATH = /\d+(?:\*\d+)*/;
const RECIPIENT = /034\d{7}/;

/** The four purchase codes: an offer's own "#322" code, or a menu path, with a "034" recipient where it names one. */
export const PURCHASE_CODE = {
  own: codeShape('{ussd}', { ussd: /#322\*\d+(?:\*\d+)*#/ }),
  other: codeShape('#111*4*4*2*{recipient}*{path}#', { recipient: RECIPIENT, path: MENU_PATH }),
  kirapoOwn: codeShape('#111*1*1*4*{path}#', { path: MENU_PATH }),
  kirapoOther: codeShape('#111*1*1*5*{recipient}*{path}#', { recipient: RECIPIENT, path: MENU_PATH }),
};

const composed = <T extends string>(
  shape: CodeShape<T>,
  values: Readonly<Record<SlotsOf<T>, string>>,
): { shape: CodeShape; code: UssdCode } => ({ shape, code: shape.compose(values) });

function composePurchase(offer: OfferItem, recipient: string | null, viaKirapo: boolean) {
  if (viaKirapo) {
    const path = kirapoFragment(offer);
    return recipient
      ? composed(PURCHASE_CODE.kirapoOther, { recipient, path })
      : composed(PURCHASE_CODE.kirapoOwn, { path });
  }
  return recipient
    ? composed(PURCHASE_CODE.other, { recipient, path: offer.ussd_autre })
    : composed(PURCHASE_CODE.own, { ussd: offer.ussd });
}

/** The code that buys `offer` for `recipient` (own number when null), from airtime or through Kirapo. */
export function purchaseCode(offer: OfferItem, recipient: string | null, viaKirapo: boolean): string {
  return composePurchase(offer, recipient, viaKirapo).code;
}

/** The purchase code when it has its shape (so a recipient can never change the request), else null. */
export function safePurchaseCode(offer: OfferItem, recipient: string | null, viaKirapo: boolean): UssdCode | null {
  const { shape, code } = composePurchase(offer, recipient, viaKirapo);
  return safeCode(code, shape);
}

/** "Vous allez acheter un … pour … Ar TTC " and, for another number, "pour le NNN NN NNN NN". */
export function purchaseSentence(offer: OfferItem, recipient: string | null): string {
  const what = offer.offre_net ? `Net ${offer.name ?? ''}` : (offer.offre ?? '');
  const forWhom = recipient ? `pour le ${maskMsisdn(recipient)}` : '';
  return `Vous allez acheter un ${what} pour ${formatPrice(offer.prix)} Ar TTC ${forWhom}`;
}
