import { createSlice, declareCreators, REQUEST_FIELDS, requestHandlers, type RequestFields } from '../store/slice';

/** Matches: only the generic request fields so far. */
export type FixtureState = RequestFields;

export const { Types: FixtureTypes, Creators: FixtureCreators } = declareCreators({
  fixtureRequest: ['data'],
  fixtureSuccess: ['payload'],
  fixtureFailure: [],
});

export const createFixtureSlice = () =>
  createSlice<FixtureState>({ ...REQUEST_FIELDS }, requestHandlers<FixtureState>('fixture'));
