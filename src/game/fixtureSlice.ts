/*
 * Builds the fixture slice from the store's shared request creators, handlers and fields, under
 * the name 'fixture'.
 */
import {
  createSlice,
  declareCreators,
  REQUEST_FIELDS,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';

/** Matches: only the generic request fields so far. */
export type FixtureState = RequestFields;

export const { Types: FixtureTypes, Creators: FixtureCreators } = declareCreators({
  ...requestCreators('fixture'),
});

export type FixtureAction = ActionOf<typeof FixtureCreators>;

/**
 * The spread gives each new slice its own starting object instead of the shared constant.
 */
export const createFixtureSlice = () =>
  createSlice<FixtureState, FixtureAction>({ ...REQUEST_FIELDS }, requestHandlers(FixtureTypes, 'fixture'));
