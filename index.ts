/*
 * Loads the random-values polyfill before the app's modules, then registers App.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';

registerRootComponent(App);
