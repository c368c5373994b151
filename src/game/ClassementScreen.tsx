import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { useNavigator } from '../navigation/screenContext';
import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { CheckboxRow } from '../ui/CheckboxRow';
import { colors, MIN_TOUCH, spacing } from '../theme';
import { AccountNamed } from './accountSlice';
import { readGameNumber } from './gameNumber';
import { shownName, shownScore } from './rules';
import { Text } from '../ui/Text';

export const RULES_ROUTE = 'WorldCupReglesScreen';
export const PAGE = 10;
/** How long the paging spinner and the refresh indicator stay. */
export const INDICATOR_MS = 1500;
/** The end counts as reached within a tenth of the list's visible length. */
const END_THRESHOLD = 0.1;

const select = (state: RootState) => {
  return { accounts: state.account?.accounts ?? [] };
};

const rankingPage = (skip: number, limit: number, friends?: string) =>
  AccountNamed.accountFindAll({ skip, limit, orderBy: 'score_DESC', friends });

/** The players' ranking, page by page, or only the subscriber's friends. */
export function ClassementScreen() {
  const dispatch = useDispatch();
  const navigator = useNavigator();
  const { accounts } = useSelection(select);
  // The page bounds change between two draws when the end is reached twice quickly: kept in a ref.
  const paging = useRef({ skip: 0, limit: PAGE });
  const [friends, setFriends] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  // The list as it stood when the last later page was asked for: while it is still the one shown, that
  // page has not come (it failed, or is on its way) and the next end asks for it again, not the one after.
  const shownAccounts = useRef(accounts);
  shownAccounts.current = accounts;
  const askedOver = useRef<readonly unknown[] | null>(null);
  const pageMissing = () => askedOver.current !== null && askedOver.current === shownAccounts.current;
  // Set when the spinner of a page that did not come goes: the user reaching the same end again (by a
  // scroll, or a touch on rows too few to scroll) asks again. The list's own layout passes do not.
  const retry = useRef(false);
  const scrolled = useRef(false);

  useEffect(() => {
    live.current = true;
    dispatch(rankingPage(0, PAGE));
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [dispatch]);

  /** Shows an indicator for 1.5 s. */
  const flash = (show: (on: boolean) => void, done?: () => void) => {
    show(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      show(false);
      done?.();
    }, INDICATOR_MS);
    timers.current.add(timer);
  };

  /** The friends-only list, for the stored number; nothing without one. */
  const askFriends = (from: number, count: number) => {
    void readGameNumber().then((msisdn) => {
      if (live.current && msisdn !== null) dispatch(rankingPage(from, count, msisdn));
    });
  };

  const _onToggleFriends = () => {
    if (!friends) {
      // Without a number of its own the subscriber has no friends list: the box stays clear, so that it
      // never shows ticked over the whole ranking.
      void readGameNumber().then((msisdn) => {
        if (!live.current || msisdn === null) return;
        setFriends(true);
        // From the first place: the global page reached says nothing about where the friends stand.
        dispatch(rankingPage(0, paging.current.limit, msisdn));
      });
    } else {
      setFriends(false);
      metrics.current.endFor = -1;
      askedOver.current = null;
      retry.current = false;
      paging.current = { skip: 0, limit: PAGE };
      dispatch(rankingPage(0, PAGE));
    }
  };

  const _onEndReached = () => {
    if (friends) return;
    const next = pageMissing()
      ? paging.current
      : { skip: paging.current.skip + PAGE, limit: paging.current.limit + PAGE };
    paging.current = next;
    askedOver.current = shownAccounts.current;
    flash(setLoading, () => {
      retry.current = pageMissing();
      scrolled.current = false;
    });
    dispatch(rankingPage(next.skip, next.limit));
  };

  // FlatList reports the end only after a scroll when the rows do not fill the list, so a short list
  // is taken as reached at once; both ways go through one check per content length.
  const metrics = useRef({ content: 0, visible: 0, endFor: -1 });
  const reachEnd = (byUser: boolean) => {
    const m = metrics.current;
    // An empty list has no page after it: the first one is still on its way.
    if (accounts.length === 0) return;
    if (m.endFor === m.content && !(byUser && retry.current)) return;
    m.endFor = m.content;
    retry.current = false;
    _onEndReached();
  };
  const isShort = () => {
    const m = metrics.current;
    return m.content > 0 && m.visible > 0 && m.content - m.visible <= END_THRESHOLD * m.visible;
  };
  const checkShortList = () => {
    if (isShort()) reachEnd(false);
  };

  const _onRefresh = () => {
    metrics.current.endFor = -1;
    askedOver.current = null;
    retry.current = false;
    paging.current = { skip: 0, limit: PAGE };
    flash(setRefreshing);
    // With the box ticked the list stays the friends' one.
    if (friends) askFriends(0, PAGE);
    else dispatch(rankingPage(0, PAGE));
    void readGameNumber().then((msisdn) => {
      if (live.current && msisdn !== null) dispatch(AccountNamed.accountFind({ msisdn, score: true }));
    });
  };

  const { RefreshControl } = platform().components;
  return (
    <View style={styles.screen}>
      <View style={styles.tools}>
        <CheckboxRow label="Filtrer mes amis" checked={friends} onChange={_onToggleFriends} style={styles.checkbox} />
        <Text
          accessibilityRole="link"
          accessibilityLabel="règles du jeu"
          onPress={() => navigator.navigate(RULES_ROUTE)}
          style={styles.link}
        >
          règles du jeu
        </Text>
      </View>
      <View style={[styles.line, styles.heading]}>
        <Text style={[styles.rank, styles.headingText]}>#</Text>
        <Text style={[styles.name, styles.headingText]}>pseudo</Text>
        <Text style={[styles.points, styles.headingText]}>score</Text>
      </View>
      <FlatList
        testID="ranking"
        // Reachable from the keyboard, so that the ranking can be scrolled without a pointer.
        focusable
        data={accounts}
        keyExtractor={(account, i) => String(account.id ?? `row-${i}`)}
        renderItem={({ item, index }) => (
          <View style={[styles.line, index % 2 === 1 && styles.shaded]} testID="ranking-row">
            <Text style={styles.rank}>{index + 1}</Text>
            {/* A text of its own, so the name is laid out apart from the row's numbers. */}
            <Text style={styles.name} numberOfLines={1}>
              {shownName(item.username)}
            </Text>
            <Text style={styles.points}>{shownScore(item.score) ?? ''}</Text>
          </View>
        )}
        onEndReached={() => reachEnd(scrolled.current)}
        onScroll={() => {
          scrolled.current = true;
        }}
        onEndReachedThreshold={END_THRESHOLD}
        onContentSizeChange={(_width, height) => {
          metrics.current.content = height;
          checkShortList();
        }}
        onLayout={(event) => {
          metrics.current.visible = event.nativeEvent.layout.height;
          checkShortList();
        }}
        // Rows that do not fill the list never scroll to their end: after a page that did not come, a
        // touch on them is the way to reach it again.
        onTouchEnd={() => {
          if (retry.current && isShort()) reachEnd(true);
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[colors.brand]} />}
        // Always the same height, so that the spinner coming and going does not count as new rows.
        ListFooterComponent={
          <View style={styles.footer}>
            {loading ? <ActivityIndicator color={colors.brand} accessibilityLabel="Chargement" /> : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: spacing.lg },
  checkbox: { marginLeft: spacing.lg },
  link: {
    color: colors.primaryText,
    textDecorationLine: 'underline',
    minHeight: MIN_TOUCH,
    lineHeight: MIN_TOUCH,
    paddingHorizontal: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: spacing.lg },
  heading: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  headingText: { fontWeight: 'bold' },
  shaded: { backgroundColor: colors.pressed },
  rank: { width: 48, color: colors.ink },
  name: { flex: 1, color: colors.ink },
  points: { width: 64, textAlign: 'right', color: colors.ink },
  footer: { height: 48, justifyContent: 'center' },
});
