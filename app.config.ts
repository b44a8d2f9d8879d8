/*
 * Checks four build settings from the environment, then hands Expo the app's static configuration.
 * Each setting falls back to its default and goes through a rule from src/config_rules; a returned
 * problem text becomes a thrown error that names the variable, so the config never loads with a
 * rejected value. The checked values are not copied into the config object: this code only gates
 * them.
 */
import type { ExpoConfig } from 'expo/config';
import { baseUrlProblem, DEFAULTS, ownOriginProblem, requestTimeoutProblem } from './src/config_rules';

/**
 * With || an empty variable counts as unset and takes the default, which is then checked as well.
 */
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || DEFAULTS.EXPO_PUBLIC_BASE_URL;
const problem = baseUrlProblem(baseUrl);
if (problem) throw new Error(`EXPO_PUBLIC_BASE_URL: ${problem}`);

const ownOriginSwitch = process.env.EXPO_PUBLIC_WEB_OWN_ORIGIN || DEFAULTS.EXPO_PUBLIC_WEB_OWN_ORIGIN;
const ownOriginSwitchProblem = ownOriginProblem(ownOriginSwitch);
if (ownOriginSwitchProblem) throw new Error(`EXPO_PUBLIC_WEB_OWN_ORIGIN: ${ownOriginSwitchProblem}`);

/**
 * The value is still text here, so '0' is truthy and reaches the check instead of being replaced
 * by the default.
 */
const timeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS || DEFAULTS.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
const timeoutProblem = requestTimeoutProblem(timeout);
if (timeoutProblem) throw new Error(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ${timeoutProblem}`);

const chunkTimeout = process.env.EXPO_PUBLIC_CHUNK_TIMEOUT_MS || DEFAULTS.EXPO_PUBLIC_CHUNK_TIMEOUT_MS;
/**
 * Held to the same rule as the request timeout, so a change to that rule affects both settings.
 */
const chunkTimeoutProblem = requestTimeoutProblem(chunkTimeout, 'the wait for a code chunk');
if (chunkTimeoutProblem) throw new Error(`EXPO_PUBLIC_CHUNK_TIMEOUT_MS: ${chunkTimeoutProblem}`);

const config: ExpoConfig = {
  name: 'KZ Lumora',
  slug: 'kz-lumora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kzlumora',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  backgroundColor: '#F92562',
  primaryColor: '#F92562',
  android: {
    package: 'com.kzlumora.app',
    versionCode: 1,
    // Declared by libraries' manifests, never used by the app: kept out of the build.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    // Light navigation-bar icons from the first frame, on a bar the system leaves transparent.
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    // The calendar in the brand colour, on a light dialog.
    ['@react-native-community/datetimepicker', { android: { datePicker: { colorAccent: { light: '#F92562' }, colorControlActivated: { light: '#F92562' } } } }],
  ],
  extra: {},
};

export default config;
