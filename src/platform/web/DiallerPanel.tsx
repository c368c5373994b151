import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialLog } from './dialLog';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Stands in for the phone's dialler: shows every call the app placed, with a tel: link. */
export function DiallerPanel() {
  const calls = useSyncExternalStore(dialLog.subscribe, dialLog.entries, dialLog.entries);
  const count = calls.length;
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (count > 0) setOpen(true);
  }, [count]);

  return (
    // Closed, the panel leaves the page's accessibility tree and tab order as well as the screen.
    <View style={[styles.panel, !open && styles.hidden]} aria-hidden={!open} pointerEvents={open ? 'auto' : 'none'}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Appels (simulation)</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le journal d'appels"
          onPress={() => setOpen(false)}
          style={styles.close}
        >
          <Text style={styles.closeText}>Fermer</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {calls.map((code, index) => (
          <View key={index} style={styles.entry}>
            <Text testID="dialled-code" style={styles.code} selectable>
              {code}
            </Text>
            <Text style={styles.decoded}>{decode(code)}</Text>
            <Text role="link" {...({ href: `tel:${code}` } as object)} style={styles.link}>
              {`Appeler ${decode(code)}`}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 64,
    maxHeight: 220,
    backgroundColor: '#263238',
    borderRadius: 8,
    padding: 8,
    elevation: 8,
  },
  hidden: { display: 'none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontWeight: 'bold' },
  close: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  closeText: { color: '#FEDC00' },
  list: { marginTop: 4 },
  entry: { paddingVertical: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#546e7a' },
  code: { color: '#fff', fontFamily: 'monospace' },
  decoded: { color: '#b0bec5' },
  link: { color: '#80d8ff', textDecorationLine: 'underline', minHeight: 48, paddingVertical: 14 },
});
