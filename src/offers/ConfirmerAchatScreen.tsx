/*
 * Shows one purchase record for confirmation and dials its code when the button is pressed. The
 * record arrives by reference as the route's parameters, and its `offre_net` and `offer_type`
 * fields decide the header, the details block and the extra notes. The recipient is captured on
 * the first draw, so the sentence on screen and the code dialled name the same one, while the
 * payment choice stays editable until the press. Closing the screen takes the recipient back out
 * of the shared record.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { useParams } from '../navigation/screenContext';
import { CheckboxRow } from '../ui/CheckboxRow';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { UssdDialer } from '../ussd/dialer';
import { withoutScheme } from './format';
import { NetPurchaseDetails, OfferLogo, QuiboDetails, SefoDetails, VexaDetails } from './OfferParts';
import { offersKirapoPayment, purchaseSentence, safePurchaseCode, recipientOf, type PurchaseParams } from './purchase';
import { CONFIRM_ROUTE } from './purchaseRoutes';
import { Text } from '../ui/Text';

export const VEXA_ZONES =
  '* Zone vexa : France - La Réunion - Mayotte - Chine - Italie / Vatican - Royaume-Uni - Canada / Québec - Inde - Allemagne - Espagne - Grèce - Etats-Unis - Australie - Pakistan - Thailande - Pérou - Indonésie - Luxembourg - Japon - Malaisie - Norvège - Martinique - Roumanie - Corée du Sud - Hong Kong - Singapour - Guadeloupe - Bangladesh - Islande - Israël - Namibie - Taiwan - Danemark - Brésil - Irlande - République Tchèque - Malte - Hongrie - Chypre - Venezuela - Andorre - République Slovaque ';

/** The operator's site; without the setting the links show nothing and open nothing. */
function OperatorLink({ label }: { label?: string }) {
  const url = platform().settings.operatorWebUrl;
  // The labelled link sits inside a sentence, so without an address its words stay as plain text;
  // the unlabelled one has only the address to show, so it disappears.
  if (!url) return label ? <Text>{label}</Text> : null;
  const text = label ?? withoutScheme(url);
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text}
      // Inline in its sentence, the zone link keeps the line's height; the site link stands alone.
      style={label ? styles.link : [styles.link, styles.siteLink]}
      // No browser to take the link (or one that refused it): nothing happens, as with any failed link.
      onPress={() =>
        void platform()
          .links.open(url)
          .catch(() => undefined)
      }
    >
      {text}
    </Text>
  );
}

function PurchaseHeader({ offer }: { offer: PurchaseParams }) {
  // The vexa test comes first: a vexa record is titled by its `type`, a net record by its `name`,
  // and a sefo or quibo record without `offre_net` gets the logo alone.
  const title = offer.offer_type === 'vexa' ? offer.type : offer.offre_net ? offer.name : undefined;
  return (
    <View style={styles.header}>
      <OfferLogo offer={offer} height={56} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

function FamilyBlock({ offer }: { offer: PurchaseParams }) {
  // Net records are settled before the switch, so their `offer_type` plays no part in choosing the
  // block.
  if (offer.offre_net) return <NetPurchaseDetails offer={offer} />;
  switch (offer.offer_type) {
    case 'sefo':
      return <SefoDetails offer={offer} />;
    case 'quibo':
      return <QuiboDetails offer={offer} />;
    case 'vexa':
      return <VexaDetails offer={offer} zoneLink={<OperatorLink label="zone vexa" />} />;
    default:
      return null;
  }
}

/** Last step of every purchase: shows what is bought, for whom, and dials it on "CONFIRMER". */
export function ConfirmerAchatScreen() {
  const params = useParams<typeof CONFIRM_ROUTE>();
  // Only a literal `true` starts the box ticked. From then on this state holds the choice, and
  // ticking the box does not write back to the record.
  const [kirapo, setKirapo] = useState(() => params?.kirapo === true);
  // Read once: the record loses `msisdn` when this screen closes.
  const [recipient] = useState(() => recipientOf(params));

  // The dependency is the record itself, whose identity survives redraws, so ticking the box does
  // not run the cleanup; closing the screen does.
  useEffect(() => {
    platform().keyboard.dismiss();
    return () => {
      // A later "Mon compte" on the same offer record must buy for the own number.
      if (params && typeof params === 'object') delete params.msisdn;
    };
  }, [params]);

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every draw.
  if (!params || typeof params !== 'object') return <View style={styles.screen} />;

  const _handlePaymentMode = (next: boolean) => setKirapo(next);
  const _callUSSD = () => {
    // Composed at the press, so it follows the box as it stands then; a null code dials nothing.
    const code = safePurchaseCode(params, recipient, kirapo);
    if (code !== null) UssdDialer(code);
  };

  // The site block tests the address itself, since OperatorLink would hide only the link and leave
  // its lead-in text standing. Where the checkbox is not offered, the payment choice keeps its
  // starting value and still goes into the code.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <PurchaseHeader offer={params} />
      <Text style={styles.sentence}>{purchaseSentence(params, recipient)}</Text>
      <View style={styles.block}>
        <FamilyBlock offer={params} />
      </View>
      {offersKirapoPayment(params) ? (
        <CheckboxRow label="Acheter via Kirapo" checked={kirapo} onChange={_handlePaymentMode} />
      ) : null}
      {platform().settings.operatorWebUrl ? (
        <View style={styles.site}>
          <Text style={styles.siteLabel}>Voir les details de cette offre sur</Text>
          <OperatorLink />
        </View>
      ) : null}
      {params.offer_type === 'vexa' ? <Text style={styles.zones}>{VEXA_ZONES}</Text> : null}
      <SubmitButton label="CONFIRMER" onPress={_callUSSD} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  title: { marginLeft: spacing.md, fontSize: typeSize.xl, fontWeight: 'bold', color: colors.ink },
  sentence: { fontSize: typeSize.md, color: colors.ink, textAlign: 'center', marginBottom: spacing.md },
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  site: { marginTop: spacing.sm, marginBottom: spacing.sm },
  siteLabel: { fontSize: typeSize.sm, color: colors.muted },
  link: { color: colors.link, textDecorationLine: 'underline' },
  siteLink: { fontSize: typeSize.body, minHeight: MIN_TOUCH, paddingVertical: spacing.link },
  zones: { fontSize: typeSize.xxs, color: colors.muted, marginTop: spacing.sm },
});
