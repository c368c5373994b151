import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { dialOrOpen } from '../menus/menuScreen';
import { Icon } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { PressableRow } from '../ui/PressableRow';
import { colors, typeSize } from '../theme';
import { listRow, listRowPressed } from '../ui/listRow';
import { askPermissions } from './permissions';
import { lazyRetrying } from '../platform/lazyRetrying';
import { useNavigator } from '../navigation/screenContext';
import { serviceAction, serviceList, type ServiceEntry } from './serviceList';
import { checkForUpdate } from './updateCheck';
import { Text } from '../ui/Text';
import { Waiting } from '../ui/Waiting';
import { whenNotBusy } from '../ui/busy';

// The refill dialog comes with the on-demand screens: its dialog and button components (and what
// they animate with) then stay out of the start. A bundle of its own would not do: code it shares
// with the on-demand screens would move into the chunk that loads at start.
const ChoiceDialog = lazyRetrying(
  () => import('./screensOnDemand').then((screens) => ({ default: screens.withPaperRoot(screens.ChoiceDialog) })),
  (giveUp) => <Waiting style={styles.over} onExpired={giveUp} />,
);

// Padding, the 44-wide picture column and the gap before the label.
const LEAD_WIDTH = 16 + 44 + 16;

export function ServicesHomeScreen() {
  const navigator = useNavigator();
  const [refillChoice, setRefillChoice] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void askPermissions();
    // A late answer never lands over a dialog or under the keys being typed.
    void checkForUpdate().then((available) => available && whenNotBusy(() => navigator.navigate('UpdateAppScreen')));
    platform().splash.hide();
  }, [navigator]);

  const onPress = useCallback(
    (entry: ServiceEntry) => {
      const action = serviceAction(entry.type);
      if ('refillChoice' in action) setRefillChoice(true);
      else dialOrOpen(action, navigator);
    },
    [navigator],
  );

  const row = (item: ServiceEntry) => (
    <PressableRow
      key={item.type}
      label={item.label}
      onPress={() => onPress(item)}
      art={
        item.picture ? (
          <Picture name={item.picture.name} height={item.picture.height} />
        ) : item.icon ? (
          <Icon name={item.icon} size={28} color={colors.headerText} />
        ) : null
      }
      artWidth={LEAD_WIDTH}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Text style={styles.label}>{item.label}</Text>
    </PressableRow>
  );

  return (
    <View style={styles.screen}>
      {/* Ten fixed rows: a plain scroll view, which draws faster at start than a virtualised list. */}
      <ScrollView>{serviceList().map(row)}</ScrollView>
      {refillChoice ? (
        <ChoiceDialog
          visible
          message="Recharger"
          onDismiss={() => setRefillChoice(false)}
          choices={[
            { label: 'Mon compte', onPress: () => navigator.navigate('RefillScreen') },
            { label: 'Un autre compte', onPress: () => navigator.navigate('RefillAutreScreen') },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  over: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  row: { ...listRow, minHeight: 60 },
  pressed: listRowPressed,
  label: { fontSize: typeSize.md, color: colors.ink },
});
