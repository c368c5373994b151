import { safeCode } from '../forms/outcome';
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

export const CONFIRM_ROUTE = 'ConfirmerAchatScreen';
export const OTHER_NUMBER_ROUTE = 'AchatPourAutreScreen';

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

/** The code that buys `offer` for `recipient` (own number when null), from airtime or through Kirapo. */
export function purchaseCode(offer: OfferItem, recipient: string | null, viaKirapo: boolean): string {
  if (viaKirapo) {
    const fragment = kirapoFragment(offer);
    return recipient ? `#111*1*1*5*${recipient}*${fragment}#` : `#111*1*1*4*${fragment}#`;
  }
  return recipient ? `#111*4*4*2*${recipient}*${offer.ussd_autre}#` : offer.ussd;
}

/** Every purchase code: an offer's own "#322" code, or a menu path with a ten-digit "034" recipient where it names one. */
export const PURCHASE_TEMPLATE =
  /^(#322\*\d+(\*\d+)*#|#111\*4\*4\*2\*034\d{7}\*\d+(\*\d+)*#|#111\*1\*1\*4\*\d+(\*\d+)*#|#111\*1\*1\*5\*034\d{7}\*\d+(\*\d+)*#)$/;

/** The purchase code when it has the shape of one (so a recipient can never change the request), else null. */
export function safePurchaseCode(offer: OfferItem, recipient: string | null, viaKirapo: boolean): string | null {
  return safeCode(purchaseCode(offer, recipient, viaKirapo), PURCHASE_TEMPLATE);
}

/** "Vous allez acheter un … pour … Ar TTC " and, for another number, "pour le NNN NN NNN NN". */
export function purchaseSentence(offer: OfferItem, recipient: string | null): string {
  const what = offer.offre_net ? `Net ${offer.name ?? ''}` : (offer.offre ?? '');
  const forWhom = recipient ? `pour le ${maskMsisdn(recipient)}` : '';
  return `Vous allez acheter un ${what} pour ${formatPrice(offer.prix)} Ar TTC ${forWhom}`;
}
