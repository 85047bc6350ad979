import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRoot, startApp } from './src/app_root';

registerRootComponent(AppRoot);
startApp();
