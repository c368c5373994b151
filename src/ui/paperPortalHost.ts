import type { Portal } from 'react-native-paper';

// The one door to Paper's portal host, a private path of the package (paperPortalHost.test.tsx fails
// first when an upgrade moves or reshapes it). Reached past Paper's index, which would bring its
// theme and every component into the start. Its babel plugin (babel.config.js) sends the app's
// imports of Paper to these same ES modules, so this is the very module the dialogs' portals use, in
// the bundles and in Jest alike.

/** Where Paper's portals (dialogs) are drawn: one host over the whole app, light enough for the start. */
export const PortalHost: typeof Portal.Host =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a private path, typed by src/types
  require('react-native-paper/lib/module/components/Portal/PortalHost').default;
