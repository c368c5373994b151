/*
 * Holds the offers as constant tables and hands out copies of them by list name. Builders fill in
 * what a family has in common, so a row states just what is its own; TABLES then pairs the full
 * list with the one for a Kirapo purchase, and offerList is the way in. A row carries both what
 * the screens print and the codes to dial. Screens choose their layout by which fields exist, so a
 * field that does not apply must be left out rather than set to zero or to an empty value.
 */
import { freeze } from '../store/record';
import type { PictureName } from '../ui/Picture';

/** How a bundle's figures are laid out where its family's usual layout does not fit. */
export interface OfferLayout {
  /** Sefo: one allowance shown as minutes and/or SMS; the festive one adds Mo and drops the small logo. */
  allowance?: 'night' | 'festive';
  /** "jusqu'à" before the SMS, and "et/ou" between SMS and Mo. */
  isSmsUpTo?: boolean;
  /** "jusqu'à" before the Mo. */
  isDataUpTo?: boolean;
  /** Vexa: the volume is for the whole day ("toute la journée") rather than "jusqu'à". */
  isAllDay?: boolean;
  /** Quibo: a Quibo point offered each day, with the points button on the family screen. */
  hasDailyPoint?: boolean;
}

/** One bundle. Fields a family does not use are absent (screens test presence, not zero). */
export interface OfferItem {
  /**
   * Unique within a list but not across lists, and no guide to position: the Vexa table runs 1, 4,
   * 2, 3, 5, 6.
   */
  key: number;
  logo: PictureName;
  /**
   * Display name of Sefo, Quibo and Vexa rows; Net rows have name instead.
   */
  offre?: string;
  name?: string;
  /**
   * Two uses: the Vexa level, from which offre is built, and for the one-day Net offers the noun
   * after the validity ("jour" or "nuit").
   */
  type?: string;
  offer_type?: 'sefo' | 'quibo' | 'vexa';
  offre_net?: boolean;
  offer_name?: string;
  /**
   * Set on the multi-month rows; the confirmation shows its monthly volume block on this flag.
   */
  pro_box?: boolean;
  /**
   * In Ar. The Sefo screens, and the Vexa ones without bonus_appels, show the same figure as call
   * credit.
   */
  prix: number;
  /**
   * For a Sefo offer with an allowance this is also the number of minutes.
   */
  sms?: number;
  /**
   * Counted in Mo for Sefo and Quibo, which have no unit field. Net rows give the unit in unit and
   * Vexa rows in u_internet.
   */
  internet?: number;
  unit?: 'Mo' | 'Go';
  u_internet?: 'Mo' | 'Go';
  heure_pleine?: number;
  heure_creuse?: number;
  /**
   * Unit of the peak and off-peak volumes, apart from u_internet because PRESTIGE has 1 Go in all
   * but 500 Mo for each period.
   */
  u_internet_alt?: 'Mo' | 'Go';
  appelOrvana?: number;
  appelAutres?: number;
  /**
   * Text rather than a number so that it prints with a decimal comma: "0,5".
   */
  appelFAF?: string;
  /**
   * Hours of national calls. Its presence makes the Vexa details drop the credit and the call
   * rates.
   */
  bonus_appels?: number;
  international?: number;
  /**
   * A number of days, or a period in words ("3 mois") on the multi-month rows. Code that
   * calculates with it must handle both.
   */
  validite: number | string;
  /**
   * Hours when the offer can be used, printed under the validity; _time is the caption printed
   * under the volume.
   */
  time?: string;
  _time?: string;
  /**
   * A phrase on Sefo rows and a quantity on Net rows, where the screens add the unit.
   */
  bonus?: string | number;
  bonus_text?: string;
  bonus_time?: string;
  /** Own number, paid from airtime: dialled as is. */
  ussd: string;
  /** Consumption information: dialled as is. */
  info: string;
  /** Fragment of the airtime menu for another number (and the Kirapo fallback). */
  ussd_autre: string;
  /** Fragment of the Kirapo offer menu. */
  ussd_kirapo?: string;
  /**
   * Read-only because the copies made by offerList are shallow: a record shares this object with
   * its table.
   */
  layout?: Readonly<OfferLayout>;
}

/** Offer lists, one per family screen. */
export type OfferList = 'sefo' | 'quibo' | 'vexa' | 'net1j' | 'net7j' | 'net30j' | 'netMore';

/**
 * Readonly turns an assignment to a table row into a compile error; offerList gives callers the
 * writable form.
 */
type Row = Readonly<OfferItem>;

/**
 * List order differs from the airtime menu's: the last row is "1*1" there and the first is "1*3".
 * Sefo Night leaves out internet and the call rates, as the allowance layout does not print them.
 */
const SEFO: readonly Row[] = freeze([
  {
    key: 1,
    offre: 'Sefo 500',
    logo: 'sefo500',
    offer_type: 'sefo',
    prix: 500,
    sms: 20,
    internet: 20,
    appelOrvana: 1,
    appelAutres: 4,
    validite: 1,
    ussd: '#322*20#',
    info: '#358#',
    ussd_autre: '1*3',
    layout: { isSmsUpTo: true, isDataUpTo: true },
  },
  {
    key: 2,
    offre: 'Sefo One',
    logo: 'sefoOne',
    offer_type: 'sefo',
    prix: 1000,
    sms: 20,
    internet: 20,
    appelOrvana: 1,
    appelAutres: 3,
    validite: 1,
    ussd: '#322*21#',
    info: '#358#',
    ussd_autre: '1*4',
  },
  {
    key: 3,
    offre: 'Sefo 2000',
    logo: 'sefo2000',
    offer_type: 'sefo',
    prix: 2000,
    sms: 50,
    internet: 50,
    appelOrvana: 1,
    appelAutres: 3,
    validite: 2,
    bonus: 'Bonus Sefo Night',
    bonus_text: 'par jour pendant 2 jours',
    ussd: '#322*32#',
    info: '#358#',
    ussd_autre: '2*5',
  },
  {
    key: 4,
    offre: 'Sefo 5000',
    logo: 'sefo5000',
    offer_type: 'sefo',
    prix: 5000,
    sms: 100,
    internet: 150,
    appelOrvana: 1,
    appelAutres: 3,
    validite: 7,
    bonus: 'Bonus Sefo Night',
    bonus_text: 'par jour pendant 7 jours',
    ussd: '#322*35#',
    info: '#358#',
    ussd_autre: '2*6',
    layout: { isDataUpTo: true },
  },
  {
    key: 5,
    offre: 'Sefo Night',
    logo: 'sefoNight',
    offer_type: 'sefo',
    prix: 400,
    sms: 120,
    validite: 1,
    time: '0h à 5h59 - 22h à 23h59',
    ussd: '#322*25#',
    info: '#358*25#',
    ussd_autre: '1*2',
    layout: { allowance: 'night' },
  },
  {
    key: 6,
    offre: 'Orvana Kimo Sefo',
    logo: 'kimoSefo',
    offer_type: 'sefo',
    prix: 800,
    sms: 80,
    internet: 80,
    appelOrvana: 1,
    appelAutres: 4,
    validite: 1,
    ussd: '#322*26#',
    info: '#358*26#',
    ussd_autre: '1*1',
    layout: { allowance: 'festive' },
  },
]);

const QUIBO_100: Row = {
  key: 1,
  offre: 'Quibo 100',
  logo: 'quibo100',
  offer_type: 'quibo',
  prix: 100,
  sms: 20,
  internet: 20,
  validite: 1,
  ussd: '#322*67#',
  info: '#358*67#',
  ussd_autre: '3*1',
};
/**
 * A constant of its own because two tables need it; the Kirapo table copies it and adds its
 * fragment, so price and volumes are stated once.
 */
const QUIBO_500: Row = {
  key: 2,
  offre: 'Quibo 500',
  logo: 'quibo500',
  offer_type: 'quibo',
  prix: 500,
  sms: 70,
  internet: 20,
  validite: 1,
  ussd: '#322*77#',
  info: '#358#',
  ussd_autre: '3*2',
  layout: { hasDailyPoint: true },
};

const QUIBO: readonly Row[] = freeze([QUIBO_100, QUIBO_500]);
// The Kirapo offer menu lists Quibo 500 alone, so its place there is "3*1"; from airtime it is
// still bought by its own airtime fragment ("3*1" in the airtime menu is Quibo 100).
const QUIBO_KIRAPO: readonly Row[] = freeze([{ ...QUIBO_500, ussd_kirapo: '3*1' }]);

/**
 * The Omit keeps rows from setting the fields filled in here, and the added type member makes type
 * required, since the name is built from it: "ROYAL" gives "VEXA ROYAL".
 */
const vexa = (row: Omit<OfferItem, 'logo' | 'offre' | 'offer_type' | 'validite' | 'info'> & { type: string }): Row => ({
  ...row,
  offre: `VEXA ${row.type}`,
  logo: 'orvanaVexa',
  offer_type: 'vexa',
  validite: 30,
  info: '#358#',
});

/**
 * Ordered by price, which is why key 4 comes second. The four cheaper rows have call rates with
 * peak and off-peak volumes; the two dearest have bonus_appels and isAllDay instead, and those
 * absences select their other presentation.
 */
const VEXA: readonly Row[] = freeze([
  vexa({
    key: 1,
    type: 'PREMIUM',
    prix: 10000,
    appelFAF: '0,5',
    appelOrvana: 1,
    appelAutres: 3,
    international: 5,
    sms: 100,
    internet: 150,
    u_internet: 'Mo',
    heure_pleine: 100,
    heure_creuse: 50,
    u_internet_alt: 'Mo',
    ussd: '#322*91#',
    ussd_autre: '2*8',
  }),
  vexa({
    key: 4,
    type: 'PREMIUM+',
    prix: 15000,
    appelFAF: '0,5',
    appelOrvana: 1,
    appelAutres: 3,
    international: 5,
    sms: 150,
    internet: 400,
    u_internet: 'Mo',
    heure_pleine: 200,
    heure_creuse: 200,
    u_internet_alt: 'Mo',
    ussd: '#322*92#',
    ussd_autre: '2*9',
  }),
  vexa({
    key: 2,
    type: 'PRESTIGE',
    prix: 30000,
    appelFAF: '0,5',
    appelOrvana: 1,
    appelAutres: 3,
    international: 15,
    sms: 500,
    internet: 1,
    u_internet: 'Go',
    heure_pleine: 500,
    heure_creuse: 500,
    u_internet_alt: 'Mo',
    ussd: '#322*93#',
    ussd_autre: '2*10',
  }),
  vexa({
    key: 3,
    type: 'ROYAL',
    prix: 50000,
    appelFAF: '0,5',
    appelOrvana: 1,
    appelAutres: 3,
    international: 30,
    sms: 1000,
    internet: 2,
    u_internet: 'Go',
    heure_pleine: 1,
    heure_creuse: 1,
    u_internet_alt: 'Go',
    ussd: '#322*95#',
    ussd_autre: '2*11',
  }),
  vexa({
    key: 5,
    type: 'PRIVILEGE',
    prix: 100000,
    bonus_appels: 10,
    international: 60,
    sms: 500,
    internet: 5,
    u_internet: 'Go',
    u_internet_alt: 'Go',
    ussd: '#322*96#',
    ussd_autre: '2*12',
    layout: { isAllDay: true },
  }),
  vexa({
    key: 6,
    type: 'ULTIMATE',
    prix: 200000,
    bonus_appels: 20,
    international: 60,
    sms: 1200,
    internet: 20,
    u_internet: 'Go',
    u_internet_alt: 'Go',
    ussd: '#322*97#',
    ussd_autre: '2*13',
    layout: { isAllDay: true },
  }),
]);

/**
 * Spread into the Net rows. as const keeps logo at the literal 'net' instead of widening it to
 * string.
 */
const NET = { offre_net: true, logo: 'net' } as const;

/**
 * The bonus hours are written out because they start at 22h, an hour later than NIGHT_BONUS. The
 * fragment is "4*2" from airtime, where One Night comes first, and "4*1" in the Kirapo menu.
 */
const NET_ONE_DAY: Row = {
  ...NET,
  key: 1,
  name: 'One Day',
  offer_name: 'netOneDay',
  type: 'jour',
  validite: 1,
  unit: 'Mo',
  prix: 1000,
  internet: 50,
  bonus: 50,
  bonus_time: '0h à 5h59 - 22h à 23h59',
  ussd: '#322*6#',
  info: '#358*6#',
  ussd_autre: '4*2',
  ussd_kirapo: '4*1',
};
/**
 * Without a bonus, the one-day details show a dash. The absent ussd_kirapo goes with its absence
 * from the Kirapo table.
 */
const NET_ONE_NIGHT: Row = {
  ...NET,
  key: 2,
  name: 'One Night',
  offer_name: 'netOneNight',
  type: 'nuit',
  validite: 1,
  unit: 'Mo',
  prix: 100,
  internet: 40,
  time: '0h - 5h59 et 21h - 23h59',
  ussd: '#322*61#',
  info: '#358*61#',
  ussd_autre: '4*1',
};

const NET_1J: readonly Row[] = freeze([NET_ONE_DAY, NET_ONE_NIGHT]);
// One Night has no entry in the Kirapo offer menu.
const NET_1J_KIRAPO: readonly Row[] = freeze([NET_ONE_DAY]);

/**
 * Shared by the weekly offers and by the monthly ones that have a bonus.
 */
const NIGHT_BONUS = '0h à 5h59 - 21h à 23h59';

/**
 * The bonus always equals the volume and is read in the same unit: 750 Mo brings 750 Mo more. A
 * weekly offer with a different bonus would need a change here, as the Pick leaves no room for one
 * in the row.
 */
const week = (
  row: Pick<
    OfferItem,
    | 'key'
    | 'name'
    | 'offer_name'
    | 'prix'
    | 'internet'
    | 'unit'
    | '_time'
    | 'ussd'
    | 'info'
    | 'ussd_autre'
    | 'ussd_kirapo'
  >,
): Row => ({
  ...NET,
  ...row,
  validite: 7,
  bonus: row.internet,
  bonus_time: NIGHT_BONUS,
});

/**
 * The 1 Go row has no _time, so no caption appears under its volume. Airtime fragments start at
 * "4*3", after the two one-day offers; the Kirapo ones start at "4*2", after One Day alone.
 */
const NET_7J: readonly Row[] = freeze([
  week({
    key: 1,
    name: 'One Week 150 Mo',
    offer_name: 'net150mo7j',
    prix: 3000,
    internet: 150,
    unit: 'Mo',
    _time: 'toute la journée',
    ussd: '#322*70#',
    info: '#358*70#',
    ussd_autre: '4*3',
    ussd_kirapo: '4*2',
  }),
  week({
    key: 2,
    name: 'One Week 350 Mo',
    offer_name: 'net350mo7j',
    prix: 6000,
    internet: 350,
    unit: 'Mo',
    _time: 'toute la journée',
    ussd: '#322*71#',
    info: '#358*71#',
    ussd_autre: '4*4',
    ussd_kirapo: '4*3',
  }),
  week({
    key: 3,
    name: 'One Week 750 Mo',
    offer_name: 'net750mo7j',
    prix: 10000,
    internet: 750,
    unit: 'Mo',
    _time: 'toute la journée',
    ussd: '#322*72#',
    info: '#358*72#',
    ussd_autre: '4*5',
    ussd_kirapo: '4*4',
  }),
  week({
    key: 4,
    name: 'One Week 1 Go',
    offer_name: 'net1go7j',
    prix: 12500,
    internet: 1,
    unit: 'Go',
    ussd: '#322*73#',
    info: '#358*73#',
    ussd_autre: '4*6',
    ussd_kirapo: '4*5',
  }),
]);

/**
 * The bonus is opt-in and equals the volume, so PRO 10 Go with true gets a bonus of 10. Spreading
 * an empty object leaves bonus and bonus_time absent altogether, which the presence tests of the
 * screens and the strict comparison in the tests both need.
 */
const month = (
  row: Pick<
    OfferItem,
    'key' | 'name' | 'offer_name' | 'prix' | 'internet' | 'unit' | 'ussd' | 'info' | 'ussd_autre' | 'ussd_kirapo'
  >,
  withBonus = false,
): Row => ({
  ...NET,
  ...row,
  validite: 30,
  ...(withBonus ? { bonus: row.internet, bonus_time: NIGHT_BONUS } : {}),
});

/**
 * Keys 3, 5 and 7 pass true and have a bonus. From PRO 10 Go on, the fragments gain a third part:
 * those five offers share the entry "4*13" from airtime, or "4*12" in the Kirapo menu, and are
 * numbered 1 to 5 below it.
 */
const NET_30J: readonly Row[] = freeze([
  month({
    key: 1,
    name: 'One Month 250 Mo',
    offer_name: 'net250mo30j',
    prix: 10000,
    internet: 250,
    unit: 'Mo',
    ussd: '#322*7#',
    info: '#358*7#',
    ussd_autre: '4*7',
    ussd_kirapo: '4*6',
  }),
  month({
    key: 2,
    name: '500 Mo',
    offer_name: 'net500mo30j',
    prix: 15000,
    internet: 500,
    unit: 'Mo',
    ussd: '#322*80#',
    info: '#358*80#',
    ussd_autre: '4*8',
    ussd_kirapo: '4*7',
  }),
  month(
    {
      key: 3,
      name: 'PRO 2 Go',
      offer_name: 'net1go30j',
      prix: 25000,
      internet: 2,
      unit: 'Go',
      ussd: '#322*8#',
      info: '#358*8#',
      ussd_autre: '4*9',
      ussd_kirapo: '4*8',
    },
    true,
  ),
  month({
    key: 4,
    name: 'PRO 3 Go',
    offer_name: 'net3go30j',
    prix: 50000,
    internet: 3,
    unit: 'Go',
    ussd: '#322*12#',
    info: '#358*12#',
    ussd_autre: '4*10',
    ussd_kirapo: '4*9',
  }),
  month(
    {
      key: 5,
      name: 'PRO 6 Go',
      offer_name: 'net5go30j',
      prix: 75000,
      internet: 6,
      unit: 'Go',
      ussd: '#322*13#',
      info: '#358*13#',
      ussd_autre: '4*11',
      ussd_kirapo: '4*10',
    },
    true,
  ),
  month({
    key: 6,
    name: 'PRO 8 Go',
    offer_name: 'net8go30j',
    prix: 99000,
    internet: 8,
    unit: 'Go',
    ussd: '#322*14#',
    info: '#358*14#',
    ussd_autre: '4*12',
    ussd_kirapo: '4*11',
  }),
  month(
    {
      key: 7,
      name: 'PRO 10 Go',
      offer_name: 'net10go30j',
      prix: 115000,
      internet: 10,
      unit: 'Go',
      ussd: '#322*9#',
      info: '#358*9#',
      ussd_autre: '4*13*1',
      ussd_kirapo: '4*12*1',
    },
    true,
  ),
  month({
    key: 8,
    name: 'PRO 20 Go',
    offer_name: 'net20go30j',
    prix: 149000,
    internet: 20,
    unit: 'Go',
    ussd: '#322*10#',
    info: '#358*10#',
    ussd_autre: '4*13*2',
    ussd_kirapo: '4*12*2',
  }),
  month({
    key: 9,
    name: 'PRO 30 Go',
    offer_name: 'net30go30j',
    prix: 175000,
    internet: 30,
    unit: 'Go',
    ussd: '#322*11#',
    info: '#358*11#',
    ussd_autre: '4*13*3',
    ussd_kirapo: '4*12*3',
  }),
  // The network's codes for this one break the pattern: own code #322*13*4#, info #358*15#.
  month({
    key: 10,
    name: 'PRO 50 Go',
    offer_name: 'net50go30j',
    prix: 195000,
    internet: 50,
    unit: 'Go',
    ussd: '#322*13*4#',
    info: '#358*15#',
    ussd_autre: '4*13*4',
    ussd_kirapo: '4*12*4',
  }),
  month({
    key: 11,
    name: 'PRO 150 Go',
    offer_name: 'net150go30j',
    prix: 429000,
    internet: 150,
    unit: 'Go',
    ussd: '#322*150#',
    info: '#358*150#',
    ussd_autre: '4*13*5',
    ussd_kirapo: '4*12*5',
  }),
]);

/**
 * The volume is 250 Mo per month for the whole group; rows differ in duration, price and codes.
 * The row is spread last, but its type excludes the fields set here, so it cannot replace them.
 */
const advance = (
  row: Pick<OfferItem, 'key' | 'name' | 'offer_name' | 'prix' | 'validite' | 'ussd' | 'ussd_autre' | 'ussd_kirapo'>,
): Row => ({
  ...NET,
  pro_box: true,
  internet: 250,
  unit: 'Mo',
  info: '#358#',
  ...row,
});

/**
 * The third part of both fragments follows list order, under "4*14" from airtime and "4*13" in the
 * Kirapo menu. The second already differs by one, as for the other Net offers that have both.
 */
const NET_MORE: readonly Row[] = freeze([
  advance({
    key: 1,
    name: '3 Months',
    offer_name: 'net250mo3months',
    prix: 30000,
    validite: '3 mois',
    ussd: '#322*81#',
    ussd_autre: '4*14*1',
    ussd_kirapo: '4*13*1',
  }),
  advance({
    key: 2,
    name: '6 Months',
    offer_name: 'net250mo6months',
    prix: 60000,
    validite: '6 mois',
    ussd: '#322*82#',
    ussd_autre: '4*14*2',
    ussd_kirapo: '4*13*2',
  }),
  // 86 then 83: the network's numbering, not a slip.
  advance({
    key: 3,
    name: '9 Months',
    offer_name: 'net250mo9months',
    prix: 90000,
    validite: '9 mois',
    ussd: '#322*86#',
    ussd_autre: '4*14*3',
    ussd_kirapo: '4*13*3',
  }),
  advance({
    key: 4,
    name: '12 Months',
    offer_name: 'net250mo12months',
    prix: 110000,
    validite: '12 mois',
    ussd: '#322*83#',
    ussd_autre: '4*14*4',
    ussd_kirapo: '4*13*4',
  }),
]);

/**
 * The Record type demands both tables for each list name, so extending OfferList without data does
 * not compile. Lists that are the same for both kinds of purchase name one table twice; Quibo and
 * the one-day list are the two that differ.
 */
const TABLES: Readonly<Record<OfferList, { all: readonly Row[]; kirapo: readonly Row[] }>> = freeze({
  sefo: { all: SEFO, kirapo: SEFO },
  quibo: { all: QUIBO, kirapo: QUIBO_KIRAPO },
  vexa: { all: VEXA, kirapo: VEXA },
  net1j: { all: NET_1J, kirapo: NET_1J_KIRAPO },
  net7j: { all: NET_7J, kirapo: NET_7J },
  net30j: { all: NET_30J, kirapo: NET_30J },
  netMore: { all: NET_MORE, kirapo: NET_MORE },
});

/**
 * A family's offers in catalogue order, as fresh records: the purchase screens extend the record they
 * are handed, and that must never reach the tables or a later display.
 */
export function offerList(list: OfferList, kirapo: boolean): OfferItem[] {
  const table = TABLES[list];
  // The spread copies one level: a caller can add or replace fields on its record freely, but must
  // not change anything inside layout, which stays shared with the table.
  return (kirapo ? table.kirapo : table.all).map((row) => ({ ...row }));
}
