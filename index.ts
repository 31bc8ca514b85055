/*
 * Loads the random-values polyfill before the app's code, then starts it.
 */
import 'react-native-get-random-values';
import { main } from './src/main';

void main();
