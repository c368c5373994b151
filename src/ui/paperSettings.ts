import type { ComponentType, ReactNode } from 'react';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

// The one door to Paper's settings context, which its index does not export (a private path, so
// paperSettings.test.ts checks it). Reached past the index for the same reason as ./paperPortalHost.

/** What Paper's components read from their settings: the icon component and the ripple switch. */
export type PaperSettings = Settings;

/** Hands `value` to the Paper components inside. */
export const SettingsProvider: ComponentType<{ value: PaperSettings; children?: ReactNode }> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a private path, typed by src/types
  require('react-native-paper/lib/module/core/settings').Provider;
