import { platform } from '../platform/current';

/** Whether the app's texts follow the phone's font-size setting (`KIRAVO_ALLOW_FONT_SCALING`). */
export function allowFontScaling(): boolean {
  return platform().settings.allowFontScaling;
}
