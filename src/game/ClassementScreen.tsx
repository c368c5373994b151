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
import { END_THRESHOLD, firstPage } from './rankingPager';
import { shownName, shownScore } from './rules';
import { Text } from '../ui/Text';
import { useRankingPager } from './useRankingPager';

export const RULES_ROUTE = 'WorldCupReglesScreen';
/** How long the paging spinner and the refresh indicator stay. */
export const INDICATOR_MS = 1500;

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
  const [friends, setFriends] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    dispatch(rankingPage(firstPage.skip, firstPage.limit));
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

  const pager = useRankingPager({ shown: accounts, isFriendsOnly: friends }, (page) => {
    flash(setLoading, () => pager.send({ type: 'spinnerGone' }));
    dispatch(rankingPage(page.skip, page.limit));
  });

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
        dispatch(rankingPage(0, pager.page().limit, msisdn));
      });
    } else {
      setFriends(false);
      pager.send({ type: 'restart' });
      dispatch(rankingPage(firstPage.skip, firstPage.limit));
    }
  };

  const _onRefresh = () => {
    pager.send({ type: 'restart' });
    flash(setRefreshing);
    // With the box ticked the list stays the friends' one.
    if (friends) askFriends(firstPage.skip, firstPage.limit);
    else dispatch(rankingPage(firstPage.skip, firstPage.limit));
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
        onEndReached={() => pager.send({ type: 'end' })}
        onScroll={() => pager.send({ type: 'scroll' })}
        onEndReachedThreshold={END_THRESHOLD}
        onContentSizeChange={(_width, height) => pager.send({ type: 'content', height })}
        onLayout={(event) => pager.send({ type: 'layout', height: event.nativeEvent.layout.height })}
        onTouchEnd={() => pager.send({ type: 'touch' })}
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
