/*
 * Declares the matches' slice, whose state and handlers are just the generic request ones, bound
 * by the prefix `fixture`.
 */
import {
  createSlice,
  declareCreators,
  REQUEST_FIELDS,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';

/** Matches: only the generic request fields so far. */
export type FixtureState = RequestFields;

export const { Types: FixtureTypes, Creators: FixtureCreators } = declareCreators({
  fixtureRequest: ['data'],
  fixtureSuccess: ['payload'],
  fixtureFailure: [],
});

export type FixtureAction = ActionOf<typeof FixtureCreators>;

/**
 * Spreading `REQUEST_FIELDS` gives each slice its own starting object.
 */
export const createFixtureSlice = () =>
  createSlice<FixtureState, FixtureAction>({ ...REQUEST_FIELDS }, requestHandlers('fixture'));
