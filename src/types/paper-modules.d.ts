// Deep imports of Paper modules (kept out of its index for bundle size), typed by the package's own types;
// only its door (src/ui/paperLightTheme.ts) imports it.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme as default, MD3LightTheme } from 'react-native-paper';
}
