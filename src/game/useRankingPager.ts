import { useRef } from 'react';

import { initialPager, pagerStep, type PageBounds, type PagerEvent, type PagerView } from './rankingPager';

/**
 * The ranking's pager held across draws: the list reports its end twice between two draws when it is
 * reached twice quickly, so the state lives in a ref and each event sees the last one.
 */
export function useRankingPager(view: PagerView, onAsk: (page: PageBounds) => void) {
  const state = useRef(initialPager);
  const latest = useRef(view);
  latest.current = view;
  const send = (event: PagerEvent) => {
    const step = pagerStep(state.current, event, latest.current);
    state.current = step.state;
    if (step.ask !== null) onAsk(step.ask);
  };
  return { send, page: () => state.current.page };
}
