/*
 * Starts the app, test hooks first.
 */
import { registerRootComponent } from 'expo';
import { main } from './src/main';
import { installTestHooks } from './src/platform/test_hooks';

installTestHooks();
// Expo registers a component, so a function wraps root.
void main((root) => registerRootComponent(() => root));
