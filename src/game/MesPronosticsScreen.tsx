/*
 * Asks for the subscriber's predictions and score, the teams and the groups when it mounts, then
 * draws from the store what has come in. Until the groups list has an entry the screen is a
 * spinner; after that it is a list of groups under the score, and pressing a group opens the
 * details route with that group as parameter. Replies are not awaited here: requests go out as
 * actions, and the selector brings results back as new state.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '../navigation/screenContext';
import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { AccountNamed } from './accountSlice';
import { TeamFlag } from './flags';
import { GroupeCreators } from './groupeSlice';
import { readGameNumber } from './gameNumber';
import { PronosticNamed } from './pronosticSlice';
import type { GameGroupe } from './replies';
import { pointsWord, scoreOf, shownName } from './rules';
import { PRONOSTICS_TAB, useTabShown } from './tabShown';
import { TeamCreators } from './teamSlice';
import { Text } from '../ui/Text';

export const FIXTURE_DETAILS_ROUTE = 'FixtureDetailsScreen';

const select = (state: RootState) => {
  // A missing slice or list reads as empty, which the screen treats as still waiting.
  return {
    groupes: state.groupe?.groupes ?? [],
    scoreAccount: state.account?.accountScoreResp,
  };
};

export function ScoreLine({ account }: { account: unknown }) {
  const score = scoreOf(account);
  if (score === null) return null;
  return (
    <Text style={styles.score} testID="score-line">
      Mon score <Text style={styles.bold}>{score}</Text>
      {pointsWord(score)}
    </Text>
  );
}

function GroupeRow({ groupe, onPress }: { groupe: GameGroupe; onPress: () => void }) {
  const teams = Array.isArray(groupe.teams) ? groupe.teams : [];
  // A group without teams keeps a row of touch height but cannot be pressed, so it does not open
  // the details. A teams value that is not an array ends up here too.
  if (teams.length === 0) return <View style={styles.emptyRow} testID="empty-groupe" />;
  const name = shownName(groupe.name);
  const label = `${name} :`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {/* The name in a text of its own, laid out in its own direction: a right-to-left name leaves
          the colon where it is. */}
      <View style={styles.groupLine}>
        <Text style={styles.groupName}>{name}</Text>
        <Text style={styles.groupName}> :</Text>
      </View>
      <View style={styles.flags}>
        {teams.map((team, i) => (
          <View key={team.id ?? i} style={styles.flag}>
            <TeamFlag code={team.code ?? undefined} name={shownName(team.name) || undefined} size={36} />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The subscriber's score and the tournament's groups with their teams' badges. */
export function MesPronosticsScreen() {
  const dispatch = useDispatch();
  const navigator = useNavigator();
  const { groupes, scoreAccount } = useSelection(select);

  useEffect(() => {
    // The stored number is read asynchronously and may arrive after the screen is gone; the
    // cleanup clears this flag, and the late answer is dropped without a dispatch.
    let live = true;
    void readGameNumber().then((msisdn) => {
      // Without a number of its own the screen asks for no one's predictions or score.
      if (!live || msisdn === null) return;
      dispatch(PronosticNamed.pronosticGetPronostics({ msisdn }));
      dispatch(AccountNamed.accountFind({ msisdn, score: true }));
    });
    // Teams and groups do not depend on the number, so they are requested at once, even when no
    // number is stored.
    dispatch(TeamCreators.teamGetTeams());
    dispatch(GroupeCreators.groupeFindAll());
    return () => {
      live = false;
    };
  }, [dispatch]);

  // A groups request that failed leaves the spinner: the tab asks again each time it is shown anew.
  const shown = useTabShown(PRONOSTICS_TAB);
  // Starts from the current value, so a tab already shown at mount does not ask a second time on
  // top of the mount effect.
  const wasShown = useRef(shown);
  const waiting = groupes.length === 0;
  useEffect(() => {
    if (shown && !wasShown.current && waiting) dispatch(GroupeCreators.groupeFindAll());
    // Set after the test, which needs the previous value. The effect also runs when only waiting
    // changes: shown going false, true, true asks once, on the step from false to true.
    wasShown.current = shown;
  }, [shown, waiting, dispatch]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (groupes.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Chargement" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={groupes}
      keyExtractor={(groupe, i) => String(groupe.id ?? i)}
      ListHeaderComponent={<ScoreLine account={scoreAccount} />}
      renderItem={({ item }) => (
        <GroupeRow groupe={item} onPress={() => navigator.navigate(FIXTURE_DETAILS_ROUTE, { groupe: item })} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  score: { fontSize: typeSize.lg, color: colors.ink, textAlign: 'center', paddingVertical: spacing.lg },
  bold: { fontWeight: 'bold' },
  row: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.list,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  emptyRow: { minHeight: MIN_TOUCH, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  groupLine: { flexDirection: 'row', marginBottom: spacing.sm },
  groupName: { fontSize: typeSize.md, fontWeight: '500', color: colors.ink },
  flags: { flexDirection: 'row', flexWrap: 'wrap' },
  flag: { marginRight: spacing.md },
});
