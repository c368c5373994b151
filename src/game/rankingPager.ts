// The ranking's paging, as a pure step from one list event to the next state and the page to ask.
// FlatList reports the end only after a scroll when the rows do not fill the list, so a short list is
// taken as reached at once; both ways go through one check per content length.

export const PAGE = 10;
/** The end counts as reached within a tenth of the list's visible length. */
export const END_THRESHOLD = 0.1;

export interface PageBounds {
  readonly skip: number;
  readonly limit: number;
}

export interface PagerState {
  readonly page: PageBounds;
  /** The list as it stood when the last later page was asked for, or null after a restart. */
  readonly askedOver: unknown;
  /** Set when the spinner of a page that did not come goes: the user reaching the end again asks again. */
  readonly isRetryDue: boolean;
  /** Whether the user scrolled since the last spinner went; the list's own layout passes do not count. */
  readonly hasScrolled: boolean;
  readonly content: number;
  readonly visible: number;
  /** The content length the end was last handled for. */
  readonly endFor: number;
}

export type PagerEvent =
  | { readonly type: 'content'; readonly height: number }
  | { readonly type: 'layout'; readonly height: number }
  | { readonly type: 'scroll' }
  | { readonly type: 'end' }
  | { readonly type: 'touch' }
  | { readonly type: 'spinnerGone' }
  | { readonly type: 'restart' };

/** What the screen shows when the event comes: the list itself (compared by identity) and the box. */
export interface PagerView {
  readonly shown: readonly unknown[];
  readonly isFriendsOnly: boolean;
}

export interface PagerStep {
  readonly state: PagerState;
  /** The page to send for, with the spinner; null when nothing is asked. */
  readonly ask: PageBounds | null;
}

export const firstPage: PageBounds = { skip: 0, limit: PAGE };

export const initialPager: PagerState = {
  page: firstPage,
  askedOver: null,
  isRetryDue: false,
  hasScrolled: false,
  content: 0,
  visible: 0,
  endFor: -1,
};

/** While the list shown is the one a later page was asked over, that page has not come (failed or on its way). */
const isPageMissing = (state: PagerState, view: PagerView) =>
  state.askedOver !== null && state.askedOver === view.shown;

const isShort = (state: PagerState) =>
  state.content > 0 && state.visible > 0 && state.content - state.visible <= END_THRESHOLD * state.visible;

const still = (state: PagerState): PagerStep => ({ state, ask: null });

function reachEnd(state: PagerState, view: PagerView, byUser: boolean): PagerStep {
  // An empty list has no page after it: the first one is still on its way.
  if (view.shown.length === 0) return still(state);
  if (state.endFor === state.content && !(byUser && state.isRetryDue)) return still(state);
  const handled: PagerState = { ...state, endFor: state.content, isRetryDue: false };
  if (view.isFriendsOnly) return still(handled);
  // A page that did not come is asked again, not the one after it.
  const page = isPageMissing(state, view)
    ? state.page
    : { skip: state.page.skip + PAGE, limit: state.page.limit + PAGE };
  return { state: { ...handled, page, askedOver: view.shown }, ask: page };
}

const checkShort = (state: PagerState, view: PagerView) =>
  isShort(state) ? reachEnd(state, view, false) : still(state);

export function pagerStep(state: PagerState, event: PagerEvent, view: PagerView): PagerStep {
  switch (event.type) {
    case 'content':
      return checkShort({ ...state, content: event.height }, view);
    case 'layout':
      return checkShort({ ...state, visible: event.height }, view);
    case 'scroll':
      return still({ ...state, hasScrolled: true });
    case 'end':
      return reachEnd(state, view, state.hasScrolled);
    case 'touch':
      // Rows that do not fill the list never scroll to their end: after a page that did not come, a
      // touch on them is the way to reach it again.
      return state.isRetryDue && isShort(state) ? reachEnd(state, view, true) : still(state);
    case 'spinnerGone':
      return still({ ...state, isRetryDue: isPageMissing(state, view), hasScrolled: false });
    case 'restart':
      return still({ ...state, page: firstPage, askedOver: null, isRetryDue: false, endFor: -1 });
  }
}
