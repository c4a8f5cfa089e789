import '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./src/platform/database', () => require('./src/platform/testing/database_node'));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0 },
  getMessaging: jest.fn(),
  getToken: jest.fn(async () => 'push-token'),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  // A host element that keeps every prop, so tests can read what a page was given to load.
  const WebView = (props: object) => React.createElement('WebView', props);
  return { __esModule: true, default: WebView, WebView };
});
// Their module classes extend native objects that the test runtime lacks; the permission calls are all the app uses.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
// Shipped as ES modules only; the HTML renderer needs it just for its debug printer.
jest.mock('stringify-entities', () => ({ stringifyEntities: (text: string) => text, stringifyEntitiesLight: (text: string) => text }));
