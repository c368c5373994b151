// Expo's runtime first: among others it loads split bundles on demand.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import Demo from './App';

AppRegistry.registerComponent('Demo', () => Demo);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('Demo', { rootTag });
}
