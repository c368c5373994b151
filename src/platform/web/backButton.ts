import type { BackButton } from '../types';

/**
 * The browser's back button acts as the phone's: one guard entry sits on the history; a back press
 * pops it, the handlers are asked, and the guard is put back when they handled it. Unhandled (Main
 * alone), the browser goes on back, leaving the app.
 */
export const webBackButton: BackButton = {
  addListener(handler) {
    const guard = { kiravo: true };
    if (!(window.history.state && window.history.state.kiravo)) window.history.pushState(guard, '');
    const onPop = () => {
      if (handler()) window.history.pushState(guard, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
