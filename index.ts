// Expo's runtime first: among others it loads split bundles on demand.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import Demo from './App';
// The one place of the name: the generated MainActivity starts it too (plugins/withMainComponentName.js).
import { name as MAIN_COMPONENT } from './mainComponent.json';

AppRegistry.registerComponent(MAIN_COMPONENT, () => Demo);
// Expo Go starts "main" whatever the native project says; development builds answer it with the same
// root. Release builds register the app's own name alone.
if (__DEV__) AppRegistry.registerComponent('main', () => Demo);

if (Platform.OS === 'web') {
  // The web's registry takes the page element as its root; React Native's types know only native tags.
  const registry = AppRegistry as unknown as { runApplication(key: string, params: { rootTag: Element | null }): void };
  registry.runApplication(MAIN_COMPONENT, { rootTag: document.getElementById('root') });
}
