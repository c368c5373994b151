/*
 * Lists the offers of one family as cards and starts a purchase from the one picked. The route's
 * name selects the list, and the list selects the details block and title each card uses.
 * INFOCONSO dials the offer's own code at once, while ACHETER stores the record in state, which
 * opens the dialog asking whom the purchase is for. Either answer passes that same record on by
 * reference, so what this screen writes into it reaches the confirmation.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNavigator, useParams, useScreen } from '../navigation/screenContext';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { colors, elevation, MIN_TOUCH, radius, spacing, typeSize } from '../theme';
import { UssdDialer } from '../ussd/dialer';
import { offerList, type OfferItem, type OfferList } from './catalogue';
import { formatPrice, offerLabel } from './format';
import {
  Net1JDetails,
  Net30JDetails,
  Net7JDetails,
  NetMoreDetails,
  OfferLogo,
  QuiboDetails,
  SefoDetails,
  VexaDetails,
} from './OfferParts';
import type { PurchaseParams } from './purchase';
import { CONFIRM_ROUTE, OTHER_NUMBER_ROUTE } from './purchaseRoutes';
import { FAMILY_SCREENS, kirapoFlag, type FamilyRoute } from './families';
import { Text } from '../ui/Text';
import { maxFontSizeMultiplier } from '../ui/fontScaling';

export const QUIBO_POINTS_CODE = '#111*4*1*3#';

/**
 * Handed to the quibo details by that list's layout below; the confirmation draws the same details
 * without passing a button. The code it dials is fixed and does not depend on the offer.
 */
function QuiboPointsButton() {
  return (
    <Button
      maxFontSizeMultiplier={maxFontSizeMultiplier()}
      mode="outlined"
      accessibilityLabel="CONSULTER MES POINTS QUIBO"
      onPress={() => UssdDialer(QUIBO_POINTS_CODE)}
      textColor={colors.headerText}
      style={styles.pointsButton}
      contentStyle={styles.buttonContent}
    >
      CONSULTER MES POINTS QUIBO
    </Button>
  );
}

/**
 * A details block is given nothing but the offer here, so an extra such as the points button has
 * to be bound in by a wrapper, as the quibo layout does. Keep such wrappers at module level: one
 * created during a draw would be a new component type each time, and React would remount the
 * block.
 */
type Details = React.ComponentType<{ offer: OfferItem }>;

/** Per list: the details block, and the title shown beside the logo in the card's header. */
const LAYOUTS: Readonly<Record<OfferList, { Details: Details; title?: (offer: OfferItem) => string | undefined }>> = {
  sefo: { Details: SefoDetails },
  quibo: { Details: ({ offer }) => <QuiboDetails offer={offer} pointsButton={<QuiboPointsButton />} /> },
  vexa: { Details: VexaDetails, title: (offer) => offer.type },
  net1j: { Details: Net1JDetails, title: (offer) => offer.name },
  net7j: { Details: Net7JDetails, title: (offer) => offer.name },
  net30j: { Details: Net30JDetails, title: (offer) => offer.name },
  netMore: { Details: NetMoreDetails, title: (offer) => offer.name },
};

/**
 * Both callbacks get the card's own record back, not a copy, and the receiver of `onBuy` writes
 * into it.
 */
interface CardProps {
  offer: OfferItem;
  list: OfferList;
  onInfo: (offer: OfferItem) => void;
  onBuy: (offer: OfferItem) => void;
}

function OfferCard({ offer, list, onInfo, onBuy }: CardProps) {
  const { Details, title } = LAYOUTS[list];
  // The button captions are the same on each card, so this label goes into their accessibility
  // names to tell a screen reader user which offer a button acts on.
  const label = offerLabel(offer);
  // Sefo and quibo have no title function, so their heading is undefined and the spacer takes its
  // place; an empty title is treated the same way.
  const heading = title?.(offer);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <OfferLogo offer={offer} />
        {heading ? (
          <Text style={styles.title} numberOfLines={2}>
            {heading}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        <Text style={styles.price}>{`${formatPrice(offer.prix)} Ar TTC`}</Text>
      </View>
      <View style={styles.details}>
        <Details offer={offer} />
      </View>
      <View style={styles.actions}>
        <Button
          maxFontSizeMultiplier={maxFontSizeMultiplier()}
          mode="text"
          accessibilityLabel={`INFOCONSO ${label}`}
          onPress={() => onInfo(offer)}
          textColor={colors.headerText}
          contentStyle={styles.buttonContent}
        >
          INFOCONSO
        </Button>
        <Button
          maxFontSizeMultiplier={maxFontSizeMultiplier()}
          mode="contained"
          accessibilityLabel={`ACHETER ${label}`}
          onPress={() => onBuy(offer)}
          buttonColor={colors.brand}
          textColor={colors.headerText}
          style={styles.buy}
          contentStyle={styles.buttonContent}
        >
          ACHETER
        </Button>
      </View>
    </View>
  );
}

/** One family or Orvana Net group: its offers as cards, each with INFOCONSO and ACHETER. */
export function FamilyScreen({ list }: { list: OfferList }) {
  const navigator = useNavigator();
  const params = useParams<FamilyRoute>();
  // Read once when the screen mounts, so the offers listed and the flag written into the chosen
  // record agree for as long as the screen lives.
  const [kirapo] = useState(() => kirapoFlag(params));
  // Doubles as the dialog's visibility: null means closed. Setting it redraws the screen and
  // builds new offer records, but this keeps the one that was tapped, and that is the one handed
  // on.
  const [chosen, setChosen] = useState<PurchaseParams | null>(null);

  // Fresh records on every draw: the purchase screens extend the one they are handed.
  const offers = offerList(list, kirapo);

  const _onGetInfoConso = (offer: OfferItem) => UssdDialer(offer.info);
  const _showPopup = (offer: OfferItem) => {
    // The same object under a wider type, not a copy: setting `kirapo` changes the offer record
    // itself. The confirmation reads that flag to decide whether its payment box starts ticked.
    const purchase: PurchaseParams = offer;
    purchase.kirapo = kirapo;
    setChosen(purchase);
  };

  // "Mon compte" opens the confirmation directly, with no `msisdn` added here. "Un autre compte"
  // goes through the number screen, which writes `msisdn` into the record and then opens the
  // confirmation with it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {offers.map((offer) => (
          <OfferCard key={offer.key} offer={offer} list={list} onInfo={_onGetInfoConso} onBuy={_showPopup} />
        ))}
      </ScrollView>
      <ChoiceDialog
        visible={chosen !== null}
        message="Acheter pour"
        onDismiss={() => setChosen(null)}
        choices={[
          { label: 'Mon compte', onPress: () => chosen && navigator.navigate(CONFIRM_ROUTE, chosen) },
          { label: 'Un autre compte', onPress: () => chosen && navigator.navigate(OTHER_NUMBER_ROUTE, chosen) },
        ]}
      />
    </View>
  );
}

/** The screen of whichever family route it is drawn for (its offer list named by the route). */
export function FamilyRouteScreen() {
  const { routeName } = useScreen().entry;
  // The own-property test keeps out names that a plain object inherits: indexing with
  // `constructor`, for example, would find a function instead of a family. A name outside the
  // table draws nothing.
  const family = Object.prototype.hasOwnProperty.call(FAMILY_SCREENS, routeName)
    ? FAMILY_SCREENS[routeName as keyof typeof FAMILY_SCREENS]
    : undefined;
  return family ? <FamilyScreen list={family.list} /> : null;
}

/**
 * `title` and `spacer` both take `flex: 1`, which pushes the price to the right end of the header
 * whether or not a card has a heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: spacing.list, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    ...elevation.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { flex: 1, marginHorizontal: spacing.list, fontSize: typeSize.md, fontWeight: 'bold', color: colors.ink },
  spacer: { flex: 1 },
  price: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.ink },
  details: { paddingVertical: spacing.sm },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingTop: spacing.sm,
  },
  buy: { marginLeft: spacing.sm, borderRadius: radius.sm },
  buttonContent: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  pointsButton: { alignSelf: 'flex-start', marginTop: spacing.sm, borderRadius: radius.sm },
});
