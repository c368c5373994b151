/*
 * Holds the offer part of the store: the actions for buying an offer and fetching the offer list,
 * and the state they lead to. The effects answer a request action with its success or failure
 * action, and the handlers here record each of the three. Both operations share the request
 * fields, while each has a reply field of its own.
 */
import { merge } from '../store/record';
import type { ServicesOfferList, ServicesRecord } from './replies';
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

/**
 * As `data`, `payload`, `fetching` and `error` are shared, they reflect whichever offer action
 * came last to set them, not one particular operation.
 */
export interface OfferState extends RequestFields {
  /** The last purchase reply, parsed. */
  buyResp: ServicesRecord | null;
  /** The last offer-list reply, parsed. */
  getOfferListResp: ServicesOfferList | null;
}

/**
 * Each creator name also yields its type constant: `offerServicesBuyOffer` gives
 * `OFFER_SERVICES_BUY_OFFER`. Renaming a creator therefore changes the keys used by the slice and
 * the effect rows.
 */
export const { Types: OfferServicesTypes, Creators: OfferServicesCreators } = declareCreators({
  ...requestCreators('offerServices'),
  offerServicesBuyOffer: ['data'],
  offerServicesGetOfferList: ['data'],
  offerServicesBuyOfferSuccess: payload<Pick<OfferState, 'buyResp'>>()('buyResp'),
  offerServicesGetOfferListSuccess: payload<Pick<OfferState, 'getOfferListResp'>>()('getOfferListResp'),
  offerServicesBuyOfferFailure: [],
  offerServicesGetOfferListFailure: [],
});

export type OfferServicesAction = ActionOf<typeof OfferServicesCreators>;

const T = OfferServicesTypes;

// The specific successes leave `error` as it was; only the generic success clears it.
export const createOfferSlice = () =>
  createSlice<OfferState, OfferServicesAction>(
    { ...REQUEST_FIELDS, buyResp: null, getOfferListResp: null },
    {
      ...requestHandlers(OfferServicesTypes, 'offerServices'),
      // `buyResp` is not touched here, so the previous purchase reply stays until a success or
      // failure replaces it.
      [T.OFFER_SERVICES_BUY_OFFER]: (state, action) =>
        merge(state, { fetching: false, data: action.data ?? null, payload: null }),
      [T.OFFER_SERVICES_GET_OFFER_LIST]: (state, action) =>
        merge(state, { fetching: false, data: action.data ?? null, payload: null }),
      [T.OFFER_SERVICES_BUY_OFFER_SUCCESS]: (state, action) =>
        merge(state, { fetching: false, payload: null, buyResp: action.buyResp ?? null }),
      [T.OFFER_SERVICES_GET_OFFER_LIST_SUCCESS]: (state, action) =>
        merge(state, { fetching: false, payload: null, getOfferListResp: action.getOfferListResp ?? null }),
      // Clears only the purchase reply; an offer list fetched earlier stays.
      [T.OFFER_SERVICES_BUY_OFFER_FAILURE]: (state) =>
        merge(state, { fetching: false, error: true, payload: null, buyResp: null }),
      [T.OFFER_SERVICES_GET_OFFER_LIST_FAILURE]: (state) =>
        merge(state, { fetching: false, error: true, payload: null, getOfferListResp: null }),
    },
  );
