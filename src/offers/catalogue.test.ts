/*
 * Checks the offer catalogue against a second copy of its data, written by hand in columns. Small
 * builders turn the columns into plain records, EXPECTED pairs them with the list names, and the
 * parametrised tests compare both the full and the Kirapo form of each list. The remaining tests
 * state rules across lists: the narrowing for Kirapo, the shift between the two menus' fragments,
 * the independence of returned records and the uniqueness of keys. A deliberate change to an offer
 * has to be made here as well as in the catalogue.
 */
import { offerList, type OfferItem, type OfferList } from './catalogue';

// The tables below are written out column by column, as the catalogue is published, and compared
// with what the catalogue builds: every field of every offer, in list order.

const sefo = (
  key: number,
  offre: string,
  logo: string,
  prix: number,
  sms: number,
  internet: number | null,
  appelOrvana: number | null,
  appelAutres: number | null,
  validite: number,
  other: Partial<OfferItem>,
  ussd: string,
  info: string,
  ussd_autre: string,
) => ({
  key,
  offre,
  logo,
  offer_type: 'sefo',
  prix,
  sms,
  ...(internet === null ? {} : { internet }),
  ...(appelOrvana === null ? {} : { appelOrvana }),
  ...(appelAutres === null ? {} : { appelAutres }),
  validite,
  ...other,
  ussd,
  info,
  ussd_autre,
});

/**
 * A null column means that the field is absent: Sefo Night has no internet and no call rates, and
 * the builder leaves those keys out. Writing them as undefined would not do, because toStrictEqual
 * tells an undefined key from a missing one.
 */
const SEFO = [
  sefo(
    1,
    'Sefo 500',
    'sefo500',
    500,
    20,
    20,
    1,
    4,
    1,
    { layout: { isSmsUpTo: true, isDataUpTo: true } },
    '#322*20#',
    '#358#',
    '1*3',
  ),
  sefo(2, 'Sefo One', 'sefoOne', 1000, 20, 20, 1, 3, 1, {}, '#322*21#', '#358#', '1*4'),
  sefo(
    3,
    'Sefo 2000',
    'sefo2000',
    2000,
    50,
    50,
    1,
    3,
    2,
    { bonus: 'Bonus Sefo Night', bonus_text: 'par jour pendant 2 jours' },
    '#322*32#',
    '#358#',
    '2*5',
  ),
  sefo(
    4,
    'Sefo 5000',
    'sefo5000',
    5000,
    100,
    150,
    1,
    3,
    7,
    { bonus: 'Bonus Sefo Night', bonus_text: 'par jour pendant 7 jours', layout: { isDataUpTo: true } },
    '#322*35#',
    '#358#',
    '2*6',
  ),
  sefo(
    5,
    'Sefo Night',
    'sefoNight',
    400,
    120,
    null,
    null,
    null,
    1,
    { time: '0h à 5h59 - 22h à 23h59', layout: { allowance: 'night' } },
    '#322*25#',
    '#358*25#',
    '1*2',
  ),
  sefo(
    6,
    'Orvana Kimo Sefo',
    'kimoSefo',
    800,
    80,
    80,
    1,
    4,
    1,
    { layout: { allowance: 'festive' } },
    '#322*26#',
    '#358*26#',
    '1*1',
  ),
];

/**
 * No column is nullable here; the one extra field of this family, the layout of Quibo 500, is
 * spread on in the table.
 */
const quibo = (
  key: number,
  offre: string,
  logo: string,
  prix: number,
  sms: number,
  internet: number,
  validite: number,
  ussd: string,
  info: string,
  ussd_autre: string,
) => ({
  key,
  offre,
  logo,
  offer_type: 'quibo',
  prix,
  sms,
  internet,
  validite,
  ussd,
  info,
  ussd_autre,
});

const QUIBO = [
  quibo(1, 'Quibo 100', 'quibo100', 100, 20, 20, 1, '#322*67#', '#358*67#', '3*1'),
  { ...quibo(2, 'Quibo 500', 'quibo500', 500, 70, 20, 1, '#322*77#', '#358#', '3*2'), layout: { hasDailyPoint: true } },
];
// The Kirapo menu lists Quibo 500 alone, at "3*1"; its airtime fragment stays its own "3*2".
const QUIBO_KIRAPO = [{ ...QUIBO[1], ussd_kirapo: '3*1' }];

/**
 * Nulls drop their keys as in the Sefo builder. The name is derived from the type, so "PREMIUM+"
 * becomes "VEXA PREMIUM+", and the validity of 30 and the info code are common to the family.
 */
const vexa = (
  key: number,
  type: string,
  prix: number,
  appelFAF: string | null,
  appelOrvana: number | null,
  appelAutres: number | null,
  bonus_appels: number | null,
  international: number,
  sms: number,
  internet: number,
  u_internet: string,
  heure_pleine: number | null,
  heure_creuse: number | null,
  u_internet_alt: string,
  ussd: string,
  ussd_autre: string,
) => ({
  key,
  type,
  offre: `VEXA ${type}`,
  logo: 'orvanaVexa',
  offer_type: 'vexa',
  prix,
  ...(appelFAF === null ? {} : { appelFAF }),
  ...(appelOrvana === null ? {} : { appelOrvana }),
  ...(appelAutres === null ? {} : { appelAutres }),
  ...(bonus_appels === null ? {} : { bonus_appels }),
  international,
  sms,
  internet,
  u_internet,
  ...(heure_pleine === null ? {} : { heure_pleine }),
  ...(heure_creuse === null ? {} : { heure_creuse }),
  u_internet_alt,
  validite: 30,
  ussd,
  info: '#358#',
  ussd_autre,
});

/**
 * The keys run 1, 4, 2, 3, 5, 6: list order is by rising price, not by key, and the comparison
 * covers that order. The last two rows have call hours in place of rates, and no peak or off-peak
 * volume.
 */
const VEXA = [
  vexa(1, 'PREMIUM', 10000, '0,5', 1, 3, null, 5, 100, 150, 'Mo', 100, 50, 'Mo', '#322*91#', '2*8'),
  vexa(4, 'PREMIUM+', 15000, '0,5', 1, 3, null, 5, 150, 400, 'Mo', 200, 200, 'Mo', '#322*92#', '2*9'),
  vexa(2, 'PRESTIGE', 30000, '0,5', 1, 3, null, 15, 500, 1, 'Go', 500, 500, 'Mo', '#322*93#', '2*10'),
  vexa(3, 'ROYAL', 50000, '0,5', 1, 3, null, 30, 1000, 2, 'Go', 1, 1, 'Go', '#322*95#', '2*11'),
  {
    ...vexa(5, 'PRIVILEGE', 100000, null, null, null, 10, 60, 500, 5, 'Go', null, null, 'Go', '#322*96#', '2*12'),
    layout: { isAllDay: true },
  },
  {
    ...vexa(6, 'ULTIMATE', 200000, null, null, null, 20, 60, 1200, 20, 'Go', null, null, 'Go', '#322*97#', '2*13'),
    layout: { isAllDay: true },
  },
];

const NET = { offre_net: true, logo: 'net' };
/**
 * Bonus hours of the weekly and monthly offers, from 21h. One Day's bonus starts at 22h, so it is
 * written out separately.
 */
const NIGHT = '0h à 5h59 - 21h à 23h59';

/**
 * The Kirapo fragment "4*1" is also One Night's airtime fragment. The two belong to different
 * menus, so the equal text is no clash.
 */
const ONE_DAY = {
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
 * Has neither a bonus nor a Kirapo fragment, and later tests rely on both fields being absent.
 */
const ONE_NIGHT = {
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

/**
 * The bonus repeats the volume: One Week 350 Mo expects a bonus of 350. A null _time, as on the 1
 * Go offer, removes the field.
 */
const week = (
  key: number,
  name: string,
  offer_name: string,
  prix: number,
  internet: number,
  unit: string,
  _time: string | null,
  ussd: string,
  info: string,
  ussd_autre: string,
  ussd_kirapo: string,
) => ({
  ...NET,
  key,
  name,
  offer_name,
  prix,
  internet,
  unit,
  ...(_time === null ? {} : { _time }),
  validite: 7,
  bonus: internet,
  bonus_time: NIGHT,
  ussd,
  info,
  ussd_autre,
  ussd_kirapo,
});

const NET_7J = [
  week(1, 'One Week 150 Mo', 'net150mo7j', 3000, 150, 'Mo', 'toute la journée', '#322*70#', '#358*70#', '4*3', '4*2'),
  week(2, 'One Week 350 Mo', 'net350mo7j', 6000, 350, 'Mo', 'toute la journée', '#322*71#', '#358*71#', '4*4', '4*3'),
  week(3, 'One Week 750 Mo', 'net750mo7j', 10000, 750, 'Mo', 'toute la journée', '#322*72#', '#358*72#', '4*5', '4*4'),
  week(4, 'One Week 1 Go', 'net1go7j', 12500, 1, 'Go', null, '#322*73#', '#358*73#', '4*6', '4*5'),
];

/**
 * A null bonus removes bonus_time too. The bonus has a column of its own here, whereas the
 * catalogue derives it from the volume, so the expected figure does not depend on that derivation.
 */
const month = (
  key: number,
  name: string,
  offer_name: string,
  prix: number,
  internet: number,
  unit: string,
  bonus: number | null,
  ussd: string,
  info: string,
  ussd_autre: string,
  ussd_kirapo: string,
) => ({
  ...NET,
  key,
  name,
  offer_name,
  prix,
  internet,
  unit,
  validite: 30,
  ...(bonus === null ? {} : { bonus, bonus_time: NIGHT }),
  ussd,
  info,
  ussd_autre,
  ussd_kirapo,
});

const NET_30J = [
  month(1, 'One Month 250 Mo', 'net250mo30j', 10000, 250, 'Mo', null, '#322*7#', '#358*7#', '4*7', '4*6'),
  month(2, '500 Mo', 'net500mo30j', 15000, 500, 'Mo', null, '#322*80#', '#358*80#', '4*8', '4*7'),
  month(3, 'PRO 2 Go', 'net1go30j', 25000, 2, 'Go', 2, '#322*8#', '#358*8#', '4*9', '4*8'),
  month(4, 'PRO 3 Go', 'net3go30j', 50000, 3, 'Go', null, '#322*12#', '#358*12#', '4*10', '4*9'),
  month(5, 'PRO 6 Go', 'net5go30j', 75000, 6, 'Go', 6, '#322*13#', '#358*13#', '4*11', '4*10'),
  month(6, 'PRO 8 Go', 'net8go30j', 99000, 8, 'Go', null, '#322*14#', '#358*14#', '4*12', '4*11'),
  month(7, 'PRO 10 Go', 'net10go30j', 115000, 10, 'Go', 10, '#322*9#', '#358*9#', '4*13*1', '4*12*1'),
  month(8, 'PRO 20 Go', 'net20go30j', 149000, 20, 'Go', null, '#322*10#', '#358*10#', '4*13*2', '4*12*2'),
  month(9, 'PRO 30 Go', 'net30go30j', 175000, 30, 'Go', null, '#322*11#', '#358*11#', '4*13*3', '4*12*3'),
  month(10, 'PRO 50 Go', 'net50go30j', 195000, 50, 'Go', null, '#322*13*4#', '#358*15#', '4*13*4', '4*12*4'),
  month(11, 'PRO 150 Go', 'net150go30j', 429000, 150, 'Go', null, '#322*150#', '#358*150#', '4*13*5', '4*12*5'),
];

/**
 * The validity is text such as "3 mois" in this group, where the other Net groups have a number.
 */
const advance = (
  key: number,
  name: string,
  offer_name: string,
  prix: number,
  validite: string,
  ussd: string,
  ussd_autre: string,
  ussd_kirapo: string,
) => ({
  ...NET,
  pro_box: true,
  internet: 250,
  unit: 'Mo',
  info: '#358#',
  key,
  name,
  offer_name,
  prix,
  validite,
  ussd,
  ussd_autre,
  ussd_kirapo,
});

const NET_MORE = [
  advance(1, '3 Months', 'net250mo3months', 30000, '3 mois', '#322*81#', '4*14*1', '4*13*1'),
  advance(2, '6 Months', 'net250mo6months', 60000, '6 mois', '#322*82#', '4*14*2', '4*13*2'),
  advance(3, '9 Months', 'net250mo9months', 90000, '9 mois', '#322*86#', '4*14*3', '4*13*3'),
  advance(4, '12 Months', 'net250mo12months', 110000, '12 mois', '#322*83#', '4*14*4', '4*13*4'),
];

/**
 * The Record type makes the compiler ask for an entry for each list name, so a new list cannot be
 * added without its expected tables. Where both forms name the same table, a Kirapo purchase sees
 * the same offers.
 */
const EXPECTED: Record<OfferList, { all: object[]; kirapo: object[] }> = {
  sefo: { all: SEFO, kirapo: SEFO },
  quibo: { all: QUIBO, kirapo: QUIBO_KIRAPO },
  vexa: { all: VEXA, kirapo: VEXA },
  net1j: { all: [ONE_DAY, ONE_NIGHT], kirapo: [ONE_DAY] },
  net7j: { all: NET_7J, kirapo: NET_7J },
  net30j: { all: NET_30J, kirapo: NET_30J },
  netMore: { all: NET_MORE, kirapo: NET_MORE },
};

/**
 * Object.keys returns plain strings, hence the cast. It follows the order written in EXPECTED, on
 * which the order of names checked further down depends.
 */
const LISTS = Object.keys(EXPECTED) as OfferList[];

describe('the catalogue', () => {
  it.each(LISTS)('%s holds every offer with every field, in order', (list) => {
    // The strict form also fails on an extra key or one set to undefined, which matters because
    // screens decide what to show by the presence of a field.
    expect(offerList(list, false)).toStrictEqual(EXPECTED[list].all);
  });

  it.each(LISTS)('%s for a Kirapo purchase', (list) => {
    expect(offerList(list, true)).toStrictEqual(EXPECTED[list].kirapo);
  });

  it('narrows Quibo to "Quibo 500" with "3*1", and one day to "One Day", for a Kirapo purchase', () => {
    // The key stays 2 and the airtime fragment stays "3*2", although the offer is alone in its
    // list and first in the Kirapo menu.
    expect(
      offerList('quibo', true).map((offer) => [offer.offre, offer.key, offer.ussd_kirapo, offer.ussd_autre]),
    ).toEqual([['Quibo 500', 2, '3*1', '3*2']]);
    expect(offerList('quibo', false).map((offer) => offer.ussd_autre)).toEqual(['3*1', '3*2']);
    expect(offerList('net1j', true).map((offer) => offer.name)).toEqual(['One Day']);
  });

  it('has no Kirapo fragment for Sefo, Quibo, Vexa and One Night, and one for every other Net offer', () => {
    const all = LISTS.flatMap((list) => offerList(list, false));
    // Net offers have a name and no offre, hence the fallback.
    const without = all.filter((offer) => !offer.ussd_kirapo).map((offer) => offer.offre ?? offer.name);
    // The order is part of the check: Sefo, Quibo and Vexa in list order, then One Night, the
    // single Net offer without a Kirapo fragment.
    expect(without).toEqual([...SEFO, ...QUIBO, ...VEXA].map((offer) => offer.offre).concat('One Night'));
  });

  it('numbers the Net fragments one higher in the airtime menu than in the Kirapo menu', () => {
    const net = (['net1j', 'net7j', 'net30j', 'netMore'] as const).flatMap((list) => offerList(list, false));
    // Adds one to the second part and keeps what follows: "4*12*1" splits into "4", "12" and "1",
    // and comes back as "4*13*1". The number conversion makes "9" become "10" rather than
    // extending the text.
    const bump = (fragment: string) => {
      const [menu, entry, ...rest] = fragment.split('*');
      return [menu, String(Number(entry) + 1), ...rest].join('*');
    };
    for (const offer of net) {
      // The name is placed on both sides so that a failure tells which offer broke the rule. One
      // Night has nothing to compare and is skipped; the next check pins its airtime place.
      if (offer.ussd_kirapo) expect([offer.name, offer.ussd_autre]).toEqual([offer.name, bump(offer.ussd_kirapo)]);
    }
    const oneDay = offerList('net1j', false);
    expect(oneDay.map((offer) => [offer.name, offer.ussd_autre])).toEqual([
      ['One Day', '4*2'],
      ['One Night', '4*1'],
    ]);
  });

  it('builds fresh records: extending one reaches neither the tables nor a later list', () => {
    const first = offerList('quibo', false);
    // The cast allows the extra fields that a purchase would add to the record.
    const record = first[1] as OfferItem & { kirapo?: boolean; msisdn?: string };
    expect(Object.isFrozen(record)).toBe(false);
    record.kirapo = true;
    record.msisdn = '0341234567';
    // Overwrites an existing field as well, since a shared record would show a changed value just
    // as it would show an added one.
    record.ussd_autre = 'tampered';
    const again = offerList('quibo', false);
    expect(again[1]).not.toBe(record);
    // A leaked kirapo or msisdn would fail here as an extra key, and the changed fragment as a
    // wrong value.
    expect(again[1]).toStrictEqual(QUIBO[1]);
    // The Kirapo list has its own record for the same offer, so it is checked too.
    expect(offerList('quibo', true)[0].ussd_kirapo).toBe('3*1');
  });

  it('keeps every key unique within its list', () => {
    for (const list of LISTS) {
      // A Set drops duplicates, so a repeated key makes its size smaller than the list. Uniqueness
      // is asked for within one list: key 1 occurs in Sefo and in Quibo alike.
      const keys = offerList(list, false).map((offer) => offer.key);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});
