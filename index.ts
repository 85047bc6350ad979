/*
 * Loads the gesture root, registers the app's component, then begins asynchronous start-up.
 */
import './src/gesture_root';
import { registerRootComponent } from 'expo';
import { AppRoot, startApp } from './src/app_root';

registerRootComponent(AppRoot);
startApp();
