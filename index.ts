/*
 * Starts the app: imports run in order, so fonts and shell load before `App` is registered.
 */
import './src/app/startFonts';
import './src/app/shell';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import App from './src/app/App';
import { silenceConsole } from './src/core/log';

LogBox.ignoreLogs(['Warning: ...', 'Require cycle']);
LogBox.ignoreAllLogs(true);
registerRootComponent(App);
silenceConsole();
