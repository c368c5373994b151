import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useNavigator, useParams } from '../shell/screenContext';
import { Icon } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';
import { categoryValidity, netCategories, type NetCategory } from './tiles';

/** The Orvana Net groups; each opens with this screen's own parameters, passed on as they are. */
export function OrvanaNetScreen() {
  const navigator = useNavigator();
  const params = useParams<unknown>();
  const categories = netCategories();

  const _onSelectOffer = (number: number) => {
    const category = categories.find((entry) => entry.number === number);
    if (category) navigator.navigate(category.route, params);
  };

  const renderItem: ListRenderItem<NetCategory> = ({ item }) => {
    const validity = categoryValidity(item.validity);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        onPress={() => _onSelectOffer(item.number)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Picture name="orvanaNet" height={40} />
        <View style={styles.texts}>
          <Text style={styles.label}>{item.label}</Text>
          {validity ? <Text style={styles.validity}>{validity}</Text> : null}
        </View>
        <Icon name="keyboard-arrow-right" size={24} color={colors.muted} />
      </Pressable>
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
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 16 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  validity: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
