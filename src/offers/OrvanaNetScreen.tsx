/*
 * Lists the Net offer groups as pressable rows and opens the screen of the one tapped. The rows
 * come from netCategories(), and a tap travels by the category's number: the handler finds the
 * entry again and navigates to its route with the parameters this screen was given.
 */
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useNavigator, useParams } from '../navigation/screenContext';
import { NET_MENU_ROUTE } from './families';
import { Icon } from '../ui/Icon';
import { BANNER_RATIO, Picture } from '../ui/Picture';
import { PressableRow } from '../ui/PressableRow';
import { colors, lineHeights, typeSize } from '../theme';
import { listRow, listRowPressed } from '../ui/listRow';
import { categoryValidity } from './format';
import { netCategories, type NetCategory } from './netCategories';
import { Text } from '../ui/Text';

// Padding, the logo (40 high, 2.5 times as wide) and the gap before the texts.
const ART_WIDTH = 16 + 40 * BANNER_RATIO + 16;

/** The Orvana Net groups; each opens with this screen's own parameters, passed on as they are. */
export function OrvanaNetScreen() {
  const navigator = useNavigator();
  const params = useParams<typeof NET_MENU_ROUTE>();
  const categories = netCategories();

  // A number that matches no category does nothing. The number also serves as the list key, so it
  // must stay unique: with a duplicate, find would open the first entry for both rows.
  const _onSelectOffer = (number: number) => {
    const category = categories.find((entry) => entry.number === number);
    if (category) navigator.navigate(category.route, params);
  };

  const renderItem: ListRenderItem<NetCategory> = ({ item }) => {
    // When there is no validity text, the label stands alone: the line break goes with it, and the
    // accessible name gets no trailing space.
    const validity = categoryValidity(item.validity);
    // One text for both lines, so the row's name reads as it shows: "JOURNALIER 1 jour".
    return (
      <PressableRow
        label={validity ? `${item.label} ${validity}` : item.label}
        onPress={() => _onSelectOffer(item.number)}
        art={<Picture name="orvanaNet" height={40} />}
        artWidth={ART_WIDTH}
        style={styles.row}
        pressedStyle={styles.pressed}
      >
        <Text style={styles.texts}>
          <Text style={styles.label}>{item.label}</Text>
          {validity ? (
            <>
              {'\n'}
              <Text style={styles.validity}>{validity}</Text>
            </>
          ) : null}
        </Text>
        <Icon name="keyboard-arrow-right" size={24} color={colors.muted} />
      </PressableRow>
    );
  };

  return (
    <FlatList
      style={styles.screen}
      data={categories}
      keyExtractor={(item) => String(item.number)}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { ...listRow, minHeight: 72 },
  pressed: listRowPressed,
  texts: { flex: 1 },
  label: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.ink },
  validity: { fontSize: typeSize.xs, fontWeight: 'normal', color: colors.muted, lineHeight: lineHeights.md },
});
