// Native modules that jest cannot load, replaced once for every suite.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    User: { pushSubscription: { getIdAsync: jest.fn(async () => null) } },
  },
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
}));

// expo-crypto's jest stand-in leaves random buffers zeroed: back it with Node's WebCrypto.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    getRandomValues: <T extends ArrayBufferView>(array: T): T => globalThis.crypto.getRandomValues(array as never) as T,
  };
});

// Its native side is absent in jest; tests use the fake UPI facility instead.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  getApplicationIconAsync: jest.fn(async () => ''),
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
}));

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

// The web view needs its native module: a plain view that keeps the props, so tests can play the page's part.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// React Navigation's stack warns once per suite about a deprecated React Native API: noise only.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Answers from the reference server land outside act() by nature; React's reminder is noise here.
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
  error(...args);
};

// The calendar dialog is native; screens reach it through the platform fake, and the native
// facility's own test plays the dialog's part through this stand-in.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));
