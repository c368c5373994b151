// Expo's runtime first: among others it loads split bundles on demand.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import Demo from './App';

AppRegistry.registerComponent('Demo', () => Demo);

if (Platform.OS === 'web') {
  // The web's registry takes the page element as its root; React Native's types know only native tags.
  const registry = AppRegistry as unknown as { runApplication(key: string, params: { rootTag: Element | null }): void };
  registry.runApplication('Demo', { rootTag: document.getElementById('root') });
}
