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
// The app loads these libraries on demand through one wrapper each; screen tests
// get the library directly, drawn in the same render (src/ui/lazy_wrappers.test.tsx
// checks the wrappers themselves).
jest.mock('./src/ui/flash_list', () => ({ ...jest.requireActual('./src/ui/flash_list'), FlashList: jest.requireActual('@shopify/flash-list').FlashList }));
jest.mock('./src/ui/image', () => ({ ...jest.requireActual('./src/ui/image'), Image: jest.requireActual('expo-image').Image }));
jest.mock('./src/ui/inner_tab_bar', () => ({ InnerTabBar: jest.requireActual('./src/ui/inner_tab_view').InnerTabView }));
jest.mock('./src/ui/code128', () => ({ Code128: jest.requireActual('./src/ui/code128_bars').Code128Bars }));
