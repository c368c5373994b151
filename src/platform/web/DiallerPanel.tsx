import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { callLogView, isOpen } from './callLogView';
import { dialLog } from './dialLog';
import { colors, elevation, radius, spacing } from '../../theme';

/**
 * decodeURIComponent throws on a malformed escape, which would break the rendering of the whole
 * panel. So '%23123%23' gives '#123#', while '100%' comes back unchanged.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

interface DiallerPanelProps {
  /** Open the panel at each new call (the demo build, where it is the dialler); else only on request. */
  opensOnCall?: boolean;
  title?: string;
}

/** Stands in for the phone's dialler: shows every call the app placed, with a tel: link. */
export function DiallerPanel({ opensOnCall = true, title = 'Appels (simulation)' }: DiallerPanelProps) {
  const calls = useSyncExternalStore(dialLog.subscribe, dialLog.entries, dialLog.entries);
  const view = useSyncExternalStore(callLogView.subscribe, callLogView.snapshot, callLogView.snapshot);
  const count = calls.length;
  const open = isOpen(view, count, opensOnCall);

  return (
    <>
      {!opensOnCall && !open && count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ouvrir le journal d'appels"
          onPress={callLogView.open}
          style={styles.opener}
        >
          <Text style={styles.openerText}>Appels</Text>
        </Pressable>
      ) : null}
      {/* Closed, the panel leaves the page's accessibility tree and tab order as well as the screen. Open, it
          takes its place under the screen, which ends above it: it covers none of the screen's controls. */}
      <View style={[styles.panel, !open && styles.hidden]} aria-hidden={!open} pointerEvents={open ? 'auto' : 'none'}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer le journal d'appels"
            onPress={callLogView.close}
            style={styles.close}
          >
            <Text style={styles.closeText}>Fermer</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {calls.map((code, index) => (
            <View key={index} style={styles.entry}>
              <View style={styles.line}>
                <Text style={styles.label}>envoyé au téléphone</Text>
                <Text testID="dialled-code" style={styles.code} selectable>
                  {code}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>code USSD</Text>
                <Text style={styles.decoded}>{decode(code)}</Text>
              </View>
              <Text role="link" {...({ href: `tel:${code}` } as object)} style={styles.link}>
                {`Appeler ${decode(code)}`}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </>
  );
}

/** The phone build's log of the calls handed to the phone's dialler: closed until asked for. */
export function CallLogPanel() {
  return <DiallerPanel opensOnCall={false} title="Journal d'appels" />;
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.sm,
    marginBottom: spacing.sm,
    maxHeight: 220,
    backgroundColor: colors.console,
    borderRadius: radius.lg,
    padding: spacing.sm,
    ...elevation.overlay,
  },
  hidden: { display: 'none' },
  opener: {
    position: 'absolute',
    left: 8,
    bottom: 64,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.consoleTranslucent,
  },
  openerText: { color: colors.brand, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontWeight: 'bold' },
  close: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.sm },
  closeText: { color: colors.brand },
  list: { marginTop: spacing.xs },
  entry: {
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.consoleDivider,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { color: colors.consoleMuted, marginRight: spacing.sm },
  code: { color: colors.white, fontFamily: 'monospace' },
  decoded: { color: colors.white },
  link: { color: colors.consoleLink, textDecorationLine: 'underline', minHeight: 48, paddingVertical: spacing.link },
});
