/*
 * Renders the details of an offer as blocks of French text, straight from the fields of one
 * OfferItem and without state or effects. The exported details components serve the offer
 * families, and one more serves the confirmation of a Net purchase; they share the small private
 * pieces for credit, validity, volume and bonus. Which blocks appear is decided by whether a field
 * is present or by flags in layout, so a change to the catalogue data changes the screen without
 * touching the components.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Picture } from '../ui/Picture';
import { colors, lineHeights, spacing, typeSize } from '../theme';
import type { OfferItem } from './catalogue';
import { formatPrice, offerLabel, validityLine } from './format';
import { Text } from '../ui/Text';

// Texts of one line are nested in one Text, so a line reads (and is found) as one sentence.

export function Line({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last and so wins over the base: styles.credit raises the font size
  // while the ink colour and top margin of styles.line stay.
  return <Text style={[styles.line, style]}>{children}</Text>;
}

/** The smaller line under a figure ("vers Orvana"). */
export function Sub({ children }: { children: React.ReactNode }) {
  return <Text style={styles.sub}>{children}</Text>;
}

/**
 * Sets the weight alone; size and colour are left to the Line it is nested in, so the same
 * component serves a body line and a large figure.
 */
function B({ children }: { children: React.ReactNode }) {
  return <Text style={styles.strong}>{children}</Text>;
}

/**
 * Takes an equal share of the width inside Columns. In SefoAllowance it stands beside the big
 * number and takes the width that is left.
 */
function Column({ children }: { children: React.ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

function Columns({ children }: { children: React.ReactNode }) {
  return <View style={styles.columns}>{children}</View>;
}

/** The offer's picture, named like the offer for screen readers. */
export function OfferLogo({ offer, height = 40 }: { offer: OfferItem; height?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={offerLabel(offer)}>
      <Picture name={offer.logo} height={height} />
    </View>
  );
}

/**
 * The credit shown is the price itself, since callers pass offer.prix: Sefo 2000 shows 2000,
 * through formatPrice, before "Ar".
 */
function CallCredit({ prix }: { prix: number }) {
  return (
    <View style={styles.block}>
      <Line style={styles.credit}>
        <B>{formatPrice(prix)}</B> Ar
      </Line>
      <Sub>de crédit d'appel décompté à la seconde</Sub>
    </View>
  );
}

function Validity({ offer }: { offer: OfferItem }) {
  // An empty result from validityLine renders nothing at all, which avoids a blank line that would
  // still take its top margin.
  const text = validityLine(offer.validite);
  return text ? <Line style={styles.validity}>{text}</Line> : null;
}

/** Night and festive Sefo: one allowance shown as minutes and/or SMS (and Mo). */
function SefoAllowance({ offer, festive }: { offer: OfferItem; festive: boolean }) {
  // The big number is offer.sms, and it stands for the minutes as well: Sefo Night shows 120
  // beside "min", "et/ou", "SMS". The festive offer adds "Mo" to the same 80, without reading
  // offer.internet. The singular "jour" is fixed text and fits because both allowance offers have
  // a validite of 1.
  return (
    <View style={styles.allowance}>
      <Text style={styles.big}>{offer.sms}</Text>
      <Column>
        <View style={styles.inline}>
          <Line>
            <B>min</B> vers 3 FAF
          </Line>
          {festive ? null : (
            <View style={styles.smallLogo}>
              <Picture name="orvana" height={18} />
            </View>
          )}
        </View>
        <Line>et/ou</Line>
        <Line>
          <B>SMS</B> vers 3 FAF
        </Line>
        {festive ? (
          <>
            <Line>et/ou</Line>
            <Line>
              <B>Mo</B>
            </Line>
          </>
        ) : null}
        <Line style={styles.validity}>{`Valable ${offer.validite} jour`}</Line>
        {offer.time ? <Sub>{offer.time}</Sub> : null}
      </Column>
    </View>
  );
}

function SefoStandard({ offer }: { offer: OfferItem }) {
  // Comparing with true turns a missing layout or a missing flag into false. Sefo 500 sets both
  // flags and reads "jusqu'à 20 SMS", "et/ou", "jusqu'à 20 Mo"; Sefo 5000 sets the data flag alone
  // and reads "100 SMS", then "jusqu'à 150 Mo" with no "et/ou".
  const upTo = offer.layout?.isSmsUpTo === true;
  const dataUpTo = offer.layout?.isDataUpTo === true;
  // A Sefo bonus is a phrase such as "Bonus Sefo Night", not a quantity, so it is printed without
  // a unit. Its bonus_text is shown under it and is ignored when there is no bonus.
  return (
    <Columns>
      <Column>
        <Line>
          <B>{offer.appelOrvana}</B> Ar/s
        </Line>
        <Sub>vers Orvana</Sub>
        <Line>
          <B>{offer.appelAutres}</B> Ar/s vers autres opé.
        </Line>
        {offer.bonus !== undefined ? (
          <>
            <Line style={styles.bonus}>{String(offer.bonus)}</Line>
            {offer.bonus_text ? <Sub>{offer.bonus_text}</Sub> : null}
          </>
        ) : null}
      </Column>
      <Column>
        <Line>
          {upTo ? "jusqu'à " : ''}
          <B>{offer.sms}</B> SMS
        </Line>
        <Sub>vers Orvana</Sub>
        {upTo ? <Line>et/ou</Line> : null}
        <Line>
          {dataUpTo ? "jusqu'à " : ''}
          <B>{offer.internet}</B> Mo
        </Line>
        <Validity offer={offer} />
      </Column>
    </Columns>
  );
}

export function SefoDetails({ offer }: { offer: OfferItem }) {
  // Any allowance value leads to SefoAllowance, and the comparison with 'festive' then picks its
  // variant. An offer without layout yields undefined here and falls to the two-column form. The
  // call credit heads both.
  return (
    <View>
      <CallCredit prix={offer.prix} />
      {offer.layout?.allowance !== undefined ? (
        <SefoAllowance offer={offer} festive={offer.layout.allowance === 'festive'} />
      ) : (
        <SefoStandard offer={offer} />
      )}
    </View>
  );
}

/** `pointsButton`: the family screen's "CONSULTER MES POINTS QUIBO" (not on the confirmation). */
export function QuiboDetails({ offer, pointsButton }: { offer: OfferItem; pointsButton?: React.ReactNode }) {
  // Both volumes read "jusqu'à" here whatever the layout says; the isSmsUpTo and isDataUpTo flags
  // are not consulted. The pointsButton needs hasDailyPoint as well: passed with Quibo 100, which
  // lacks the flag, it is not rendered.
  return (
    <View>
      <Line>
        jusqu'à <B>{offer.sms}</B> SMS
      </Line>
      <Sub>vers Orvana</Sub>
      <Line>et/ou</Line>
      <Line>
        jusqu'à <B>{offer.internet}</B> Mo
      </Line>
      {offer.layout?.hasDailyPoint === true ? (
        <>
          <Line style={styles.bonus}>1 point Quibo offert par jour</Line>
          {pointsButton ?? null}
        </>
      ) : null}
      <Validity offer={offer} />
    </View>
  );
}

/** `zoneLink`: the confirmation's "zone vexa" link, which also adds the peak and off-peak volumes. */
export function VexaDetails({ offer, zoneLink }: { offer: OfferItem; zoneLink?: React.ReactNode }) {
  const allDay = offer.layout?.isAllDay === true;
  // The presence of zoneLink is what marks the confirmation. Only undefined counts as absent, so
  // passing null would still switch to the confirmation wording and its extra volumes.
  const confirmation = zoneLink !== undefined;
  // bonus_appels decides the left side: PRIVILEGE has 10 and shows "10 h" of national calls with
  // no credit block, while PREMIUM has none and shows a credit of 10000 and its three rates. The
  // main volume and the peak volumes have separate units because they can differ: PRESTIGE shows 1
  // Go, then on the confirmation "500 Mo en heure pleine" from u_internet_alt.
  return (
    <View>
      {offer.bonus_appels === undefined ? <CallCredit prix={offer.prix} /> : null}
      <Columns>
        <Column>
          {offer.bonus_appels !== undefined ? (
            <>
              <Line>
                <B>{offer.bonus_appels}</B> h
              </Line>
              <Sub>d'appels nationaux</Sub>
            </>
          ) : (
            <>
              <Line>
                <B>{offer.appelFAF}</B> Ar/s
              </Line>
              <Sub>vers FAF & Club Vexa</Sub>
              <Line>
                <B>{offer.appelOrvana}</B> Ar/s vers orvana
              </Line>
              <Line>
                <B>{offer.appelAutres}</B> Ar/s vers autres opé.
              </Line>
            </>
          )}
        </Column>
        <Column>
          <Line>
            <B>{offer.international}</B> Min
          </Line>
          {confirmation ? <Sub>vers {zoneLink} * international</Sub> : <Sub>vers zone vexa international</Sub>}
          <Line>
            <B>{offer.sms}</B> SMS
          </Line>
          <Sub>vers Orvana</Sub>
          <Line>
            {allDay ? '' : "jusqu'à "}
            <B>{offer.internet}</B> {offer.u_internet}
            {allDay ? ' toute la journée' : ''}
          </Line>
          {confirmation && offer.heure_pleine !== undefined ? (
            <Line>{`${offer.heure_pleine} ${offer.u_internet_alt} en heure pleine`}</Line>
          ) : null}
          {confirmation && offer.heure_creuse !== undefined ? (
            <Line>{`${offer.heure_creuse} ${offer.u_internet_alt} en heure creuse`}</Line>
          ) : null}
          <Validity offer={offer} />
        </Column>
      </Columns>
    </View>
  );
}

/**
 * The unit is a parameter because the one-day screen fixes it to "Mo" while the others pass
 * offer.unit. The caption comes from _time, a different field from time, which is printed under
 * the validity.
 */
function Volume({ offer, unit }: { offer: OfferItem; unit: string | undefined }) {
  return (
    <View style={styles.block}>
      <Line style={styles.volume}>
        <B>{offer.internet}</B> {unit}
      </Line>
      {offer._time ? <Sub>{offer._time}</Sub> : null}
    </View>
  );
}

/**
 * Callers must check that bonus is defined first; the template would otherwise print the word
 * "undefined". One Day gives "BONUS 50 Mo".
 */
function Bonus({ offer, unit }: { offer: OfferItem; unit: string | undefined }) {
  return (
    <View style={styles.block}>
      <Line style={styles.bonus}>{`BONUS ${offer.bonus} ${unit}`}</Line>
      {offer.bonus_time ? <Sub>{offer.bonus_time}</Sub> : null}
    </View>
  );
}

/**
 * Expects validite to be a period in words, as the multi-month offers have it: "250 Mo / mois",
 * then "Pendant 3 mois".
 */
function Advance({ offer }: { offer: OfferItem }) {
  return (
    <View style={styles.block}>
      <Line style={styles.volume}>
        <B>{offer.internet}</B> {`${offer.unit} / mois`}
      </Line>
      <Line style={styles.validity}>{`Pendant ${offer.validite}`}</Line>
    </View>
  );
}

export function Net1JDetails({ offer }: { offer: OfferItem }) {
  // One Night has no bonus, so a dash holds the bonus's place. The offer's type supplies the noun
  // of the validity line: "Valable 1 jour" for One Day, "Valable 1 nuit" for One Night.
  return (
    <View>
      <Volume offer={offer} unit="Mo" />
      {offer.bonus !== undefined ? <Bonus offer={offer} unit="Mo" /> : <Line>-</Line>}
      <Line style={styles.validity}>{`Valable ${offer.validite} ${offer.type}`}</Line>
      {offer.time ? <Sub>{offer.time}</Sub> : null}
    </View>
  );
}

export function Net7JDetails({ offer }: { offer: OfferItem }) {
  return (
    <View>
      <Volume offer={offer} unit={offer.unit} />
      {offer.bonus !== undefined ? <Bonus offer={offer} unit={offer.unit} /> : null}
      <Line style={styles.validity}>Valable 7 jours</Line>
    </View>
  );
}

export function Net30JDetails({ offer }: { offer: OfferItem }) {
  // Volume and bonus appear together or not at all: PRO 6 Go shows 6 Go and "BONUS 6 Go", PRO 3 Go
  // just the validity line. The fixed "Go" agrees with the catalogue, where the monthly offers
  // with a bonus are all counted in Go.
  return (
    <View>
      {offer.bonus !== undefined ? (
        <>
          <Volume offer={offer} unit={offer.unit} />
          <Bonus offer={offer} unit="Go" />
        </>
      ) : null}
      <Line style={styles.validity}>Valable 30 jours</Line>
    </View>
  );
}

export function NetMoreDetails({ offer }: { offer: OfferItem }) {
  return <Advance offer={offer} />;
}

/** The confirmation's Orvana Net block: advance part, volume part, validity part, each when it applies. */
export function NetPurchaseDetails({ offer }: { offer: OfferItem }) {
  // The parts are chosen from the record, not from the family it came from. A multi-month offer
  // enters by pro_box, a weekly one by its bonus, and One Night by validite === 1, where the dash
  // replaces the missing bonus. The comparison is with the number 1, so a validity in words such
  // as "3 mois" does not match.
  const validity = validityLine(offer.validite);
  return (
    <View>
      {offer.pro_box ? <Advance offer={offer} /> : null}
      {offer.bonus !== undefined || offer.validite === 1 ? (
        <>
          <Volume offer={offer} unit={offer.unit} />
          {offer.bonus !== undefined ? <Bonus offer={offer} unit={offer.unit} /> : <Line>-</Line>}
        </>
      ) : null}
      {validity ? <Line style={styles.validity}>{validity}</Line> : null}
      {offer.time ? <Sub>{offer.time}</Sub> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeSize.body, color: colors.ink, marginTop: spacing.xs },
  sub: { fontSize: typeSize.xxs, color: colors.muted },
  strong: { fontWeight: 'bold' },
  big: {
    fontSize: typeSize.display,
    fontWeight: 'bold',
    color: colors.ink,
    marginRight: spacing.lg,
    lineHeight: lineHeights.display,
  },
  credit: { fontSize: typeSize.figure },
  volume: { fontSize: typeSize.figure },
  validity: { fontWeight: 'bold', color: colors.primaryText },
  bonus: { color: colors.bonus, fontWeight: 'bold' },
  block: { marginBottom: spacing.snug },
  columns: { flexDirection: 'row', marginTop: spacing.xs },
  column: { flex: 1, paddingRight: spacing.sm },
  allowance: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
  inline: { flexDirection: 'row', alignItems: 'center' },
  smallLogo: { marginLeft: spacing.snug, marginTop: spacing.xs },
});
