import type { FamilyRoute } from './families';

export interface NetCategory {
  number: number;
  label: string;
  /** Days; none for the paid-in-advance group. */
  validity?: number;
  route: FamilyRoute;
}

/** The Orvana Net groups, in order; built afresh on each draw. */
export function netCategories(): NetCategory[] {
  return [
    { number: 1, label: 'JOURNALIER', validity: 1, route: 'OrvanaNet1JScreen' },
    { number: 2, label: 'HEBDOMADAIRE', validity: 7, route: 'OrvanaNet7JScreen' },
    { number: 3, label: 'MENSUEL', validity: 30, route: 'OrvanaNet30JScreen' },
    { number: 4, label: 'PAIEMENT EN AVANCE', route: 'OrvanaNetMoreScreen' },
  ];
}
