/*
 * Holds the subscriber's predictions together with the values of the one being edited. The
 * declared creators yield the action types, and the slice maps the setters among them to handlers
 * built by one helper, so the key in an action and the field it changes share a name. The handlers
 * for the request fields are spread in from the shared slice helpers.
 */
import { merge } from '../store/record';
import type { GamePronostic } from './replies';
import {
  createSlice,
  declareCreators,
  payload,
  REQUEST_FIELDS,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';

/** The subscriber's predictions and the prediction being edited. */
export interface PronosticState extends RequestFields {
  /**
   * The edited values borrow their types from the prediction record, so a change there reaches the
   * form's state too. Both goals start as null, which keeps "not entered" apart from a score of 0.
   */
  goalsAwayTeam: GamePronostic['goalsAwayTeam'];
  goalsHomeTeam: GamePronostic['goalsHomeTeam'];
  dialogVisible: boolean;
  selected: unknown;
  pronostics: readonly GamePronostic[];
  /**
   * Null while no prediction is chosen; the record's own `id` type does not have to allow that.
   */
  pronosticId: GamePronostic['id'] | null;
  fixtureId: GamePronostic['fixtureId'];
}

/** A setter's one key, typed as the state field of the same name. */
const field = <K extends keyof PronosticState & string>(key: K) => payload<Pick<PronosticState, K>>()(key);

/**
 * Plain name lists leave the arguments untyped, while `field` ties a setter's argument to its
 * state field. A new setter needs an entry here and a handler in `createPronosticSlice` under the
 * matching type, as `pronosticSetFixtureId` has `PRONOSTIC_SET_FIXTURE_ID`.
 */
export const {
  Types: PronosticTypes,
  Creators: PronosticCreators,
  Named: PronosticNamed,
} = declareCreators({
  ...requestCreators('pronostic'),
  pronosticGetPronostics: ['fixtureId', 'msisdn'],
  pronosticGetPronostic: ['id'],
  pronosticCreatePronostic: ['msisdn', 'fixtureId', 'goalsHomeTeam', 'goalsAwayTeam', 'homeTeamName', 'awayTeamName'],
  pronosticUpdatePronostic: ['id', 'goalsHomeTeam', 'goalsAwayTeam', 'msisdn'],
  pronosticSetDialogVisible: field('dialogVisible'),
  pronosticSetSelected: field('selected'),
  pronosticSetPronostics: field('pronostics'),
  pronosticSetGoalsHomeTeam: field('goalsHomeTeam'),
  pronosticSetGoalsAwayTeam: field('goalsAwayTeam'),
  pronosticSetPronosticId: field('pronosticId'),
  pronosticSetFixtureId: field('fixtureId'),
  pronosticResetDialogVisible: [],
});

export type PronosticAction = ActionOf<typeof PronosticCreators>;

const T = PronosticTypes;

/** A setter: the field of the same name takes the action's value. */
const set =
  <K extends keyof PronosticState>(key: K) =>
  (state: PronosticState, action: Readonly<Pick<PronosticState, K>>) => {
    // Filled in two steps because TypeScript widens a literal with a computed generic key to a
    // string index, which would lose the link between key and value type.
    const fields: Partial<PronosticState> = {};
    fields[key] = action[key];
    return merge(state, fields);
  };

export const createPronosticSlice = () =>
  createSlice<PronosticState, PronosticAction>(
    {
      ...REQUEST_FIELDS,
      goalsAwayTeam: null,
      goalsHomeTeam: null,
      dialogVisible: false,
      selected: null,
      pronostics: [],
      pronosticId: null,
      fixtureId: null,
    },
    {
      ...requestHandlers(PronosticTypes, 'pronostic'),
      [T.PRONOSTIC_SET_DIALOG_VISIBLE]: set('dialogVisible'),
      [T.PRONOSTIC_SET_SELECTED]: set('selected'),
      [T.PRONOSTIC_SET_PRONOSTICS]: set('pronostics'),
      [T.PRONOSTIC_SET_GOALS_HOME_TEAM]: set('goalsHomeTeam'),
      [T.PRONOSTIC_SET_GOALS_AWAY_TEAM]: set('goalsAwayTeam'),
      [T.PRONOSTIC_SET_PRONOSTIC_ID]: set('pronosticId'),
      [T.PRONOSTIC_SET_FIXTURE_ID]: set('fixtureId'),
      // Carries no value, so it cannot go through `set`, which would read `dialogVisible` from the
      // action.
      [T.PRONOSTIC_RESET_DIALOG_VISIBLE]: (state) => merge(state, { dialogVisible: false }),
    },
  );
