/*
 * Registers FloorApp as the root component that Expo mounts at start-up.
 */
import { registerRootComponent } from 'expo';
import FloorApp from './FloorApp';

registerRootComponent(FloorApp);
