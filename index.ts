// Loads split bundles on demand on the web (and is a no-op on the phone).
import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import Demo from './App';

AppRegistry.registerComponent('Demo', () => Demo);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('Demo', { rootTag });
}
