/*
 * Shows the picker screen: it reads the contact book once on mount, lists the usable numbers and
 * narrows them as the user types. The whole book, the search text and the matching rows sit in one
 * state object, so each update replaces them together. The search bar is opened and closed by an
 * event from the header, and a pick leaves by another event, named by the screen that opened the
 * picker. The list appears only once a non-empty book has arrived.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { platform } from '../platform/current';
import { useNavigator, useParams } from '../navigation/screenContext';
import { CONTACT_PICKER_ROUTE, SEARCH_EVENT } from './pickerRoute';
import { Icon } from '../ui/Icon';
import { PressableRow } from '../ui/PressableRow';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { listRow, listRowPressed } from '../ui/listRow';
import {
  BOOK_BOUNDS,
  badgeLetter,
  loadContactEntries,
  nameLine,
  pickerList,
  publishPick,
  withSearch,
  type ContactEntry,
  type PickerList,
} from './contactPicker';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';

/**
 * Shared by the row style and getItemLayout, which must agree: the list computes scroll positions
 * from this height without measuring any row.
 */
const ROW_HEIGHT = 68;
// Padding, the 40-wide initial badge and the gap before the texts.
const BADGE_WIDTH = 16 + 40 + 16;
const EMPTY: readonly ContactEntry[] = Object.freeze([]);

/**
 * `loaded` turns true only when a book with at least one usable number arrives. It tells a search
 * without matches, which shows "Aucun contact", from a book that is empty, unreadable or still
 * being read, which shows nothing.
 */
interface PickerState extends PickerList {
  searchVisible: boolean;
  loaded: boolean;
}

/**
 * Built through pickerList so that `find` exists from the start and typing before the book arrives
 * searches an empty list.
 */
const INITIAL: PickerState = { ...pickerList(EMPTY), searchVisible: false, loaded: false };

/** The header's search control: reaches the picker over the event channel. */
export { ContactSearchToggle } from './ContactSearchToggle';

/**
 * Memoised because each keystroke redraws the screen. A search returns the same entry objects and
 * onPick keeps its identity, so a row that stays in the list is not drawn again.
 */
const ContactRow = React.memo(function ContactRow({
  entry,
  onPick,
}: {
  entry: ContactEntry;
  onPick: (entry: ContactEntry) => void;
}) {
  // Without a given name this line starts with a blank, which the label trims.
  const line = nameLine(entry);
  return (
    <PressableRow
      label={`${line.trim()} ${entry._phone}`.trim()}
      onPress={() => onPick(entry)}
      art={
        <View style={[styles.badge, { backgroundColor: entry.color }]}>
          <Text style={styles.letter}>{badgeLetter(entry)}</Text>
        </View>
      }
      artWidth={BADGE_WIDTH}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <View style={styles.texts}>
        {/* The blank keeps name and number apart in the row's text, as they are in its name. */}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {line}{' '}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {entry._phone}
        </Text>
      </View>
    </PressableRow>
  );
});

/** Lists the book's local mobile numbers; a press closes the picker and hands the entry back later. */
export function BrowseContactsScreen() {
  const eventName = useParams<typeof CONTACT_PICKER_ROUTE>();
  const navigator = useNavigator();
  const [state, setState] = useState<PickerState>(INITIAL);

  useEffect(() => {
    // The read cannot be cancelled, so this flag makes a result that comes after unmounting go
    // unused.
    let alive = true;
    const device = platform();
    device.keyboard.dismiss();
    void loadContactEntries(() => device.contacts.getAll(BOOK_BOUNDS.contacts)).then((entries) => {
      // A failed read also arrives here as an empty list, so it needs no branch of its own.
      if (!alive || entries.length === 0) return;
      // `current` is spread first, so a search bar opened during the read stays open, while the
      // text and the rows start afresh from the new book.
      setState((current) => ({ ...current, ...pickerList(entries), loaded: true }));
    });
    // The header's button is drawn outside this component and cannot reach its state, hence the
    // event. Only visibility changes: the text and the filtered rows outlast a hidden bar.
    const toggle = device.events.subscribe(SEARCH_EVENT, () =>
      setState((current) => ({ ...current, searchVisible: !current.searchVisible })),
    );
    return () => {
      alive = false;
      toggle.remove();
    };
  }, []);

  // Every keystroke searches the whole book, never the rows on show.
  const onSearch = useCallback((text: string) => setState((current) => withSearch(current, text)), []);

  // An empty text gives the whole book again; the bar stays open.
  const onClear = useCallback(() => setState((current) => withSearch(current, '')), []);

  // The entry is handed over before the screen closes. Delivery runs on a plain timer, so
  // unmounting the picker does not cancel it.
  const onPick = useCallback(
    (entry: ContactEntry) => {
      // Without an event name there is nobody to deliver to, and a press just closes the picker.
      if (typeof eventName === 'string' && eventName !== '') publishPick(platform().events, eventName, entry);
      navigator.back();
    },
    [eventName, navigator],
  );

  // A stable function, so typing does not hand the list a new renderer and undo the rows'
  // memoisation.
  const renderItem: ListRenderItem<ContactEntry> = useCallback(
    ({ item }) => <ContactRow entry={item} onPick={onPick} />,
    [onPick],
  );

  // With fixed heights the list can place any row by arithmetic: row 10 starts at 680. The
  // "handled" setting lets the first tap on a row count as a pick while the keyboard is up,
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      {state.searchVisible ? (
        <View style={styles.searchBar}>
          <Icon name="search" size={22} color={colors.muted} />
          <TextInput
            value={state.search}
            onChangeText={onSearch}
            placeholder="Rechercher un contact ..."
            accessibilityLabel="Rechercher un contact"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
            placeholderTextColor={colors.muted}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Effacer"
            onPress={onClear}
            style={styles.clear}
            hitSlop={4}
          >
            <Icon name="clear" size={22} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      {!state.loaded ? null : state._contacts.length === 0 ? (
        <Text style={styles.empty}>Aucun contact</Text>
      ) : (
        <FlatList
          data={state._contacts}
          renderItem={renderItem}
          keyExtractor={(entry) => entry.key}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * Must stay equal to the 40 inside BADGE_WIDTH, which reserves the space for the badge beside the
 * texts.
 */
const BADGE_SIZE = 40;

/**
 * In `row`, the height follows the spread of listRow so that it wins over any height set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.searchField,
  },
  searchInput: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.sm,
    fontSize: typeSize.md,
    color: colors.ink,
  },
  clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  row: { ...listRow, height: ROW_HEIGHT },
  pressed: listRowPressed,
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.white, fontSize: typeSize.lg, fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { fontSize: typeSize.md, color: colors.ink },
  phone: { fontSize: typeSize.sm, color: colors.muted, marginTop: spacing.xxs },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: typeSize.md, color: colors.muted },
});
