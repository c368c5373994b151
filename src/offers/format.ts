import type { OfferItem } from './catalogue';

/** Whole ariary with a blank between groups of three digits from the right: 429000 → "429 000". */
export function formatPrice(prix: number): string {
  const digits = String(Math.trunc(Math.abs(prix)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return prix < 0 ? `-${grouped}` : grouped;
}

/** "Valable 1 jour", "Valable 7 jours"; nothing for a text period ("3 mois"). */
export function validityLine(validite: number | string): string | null {
  if (typeof validite !== 'number') return null;
  return `Valable ${validite}${validite === 1 ? ' jour' : ' jours'}`;
}

/** How an offer is named in its buttons, its logo and the purchase sentence. */
export function offerLabel(offer: Pick<OfferItem, 'offre' | 'name' | 'offre_net'>): string {
  return (offer.offre_net ? offer.name : offer.offre) ?? '';
}

/** A web address as shown in a link: without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** "1 jour", "7 jours"; nothing without a validity. */
export function categoryValidity(validity: number | undefined): string | null {
  if (validity === undefined) return null;
  return `${validity}${validity === 1 ? ' jour' : ' jours'}`;
}
