/*
 * Checks the configuration rules at two levels. The rule functions are called directly with tables
 * of values; those named "Problem" return null for a usable value, so these tests compare with
 * null. The last group loads the Expo config and the app's config module under changed environment
 * variables, and expects a bad value to stop the load with an error naming its variable. Those
 * tests share process.env, which is restored after each one, and every load needs a fresh module
 * registry.
 */
import { baseUrlProblem, ownOriginProblem, requestTimeoutProblem, resolveBaseUrl } from './config_rules';

describe('base URL rule', () => {
  it.each([
    ['https://api.example.com/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:18080/', true],
    ['http://[::1]:8080/', true],
    ['http://api.example.com/', false],
    ['http://192.168.1.10:8080/', false],
    ['https://api.example.com', false],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%s usable: %s', (url, usable) => {
    expect(baseUrlProblem(url) === null).toBe(usable);
  });
});

describe('the base URL called', () => {
  const baseUrl = 'https://api.example.com/';
  // The page's origin comes without a closing slash and the result has one. Off the web the switch
  // has no effect, so a phone keeps the configured address.
  it.each([
    ['web, own origin on, loopback origin', '1', 'web', 'http://127.0.0.1:18123', 'http://127.0.0.1:18123/'],
    ['web, own origin on, HTTPS origin', '1', 'web', 'https://demo.example.com', 'https://demo.example.com/'],
    ['web, own origin off', '', 'web', 'http://127.0.0.1:18123', baseUrl],
    ['phone, own origin on', '1', 'android', undefined, baseUrl],
  ])('%s: %s', (_name, ownOrigin, platform, origin, expected) => {
    expect(resolveBaseUrl({ baseUrl, ownOrigin, platform, origin })).toBe(expected);
  });

  it('holds the own origin to the HTTPS rule too', () => {
    expect(() => resolveBaseUrl({ baseUrl, ownOrigin: '1', platform: 'web', origin: 'http://demo.example.com' })).toThrow(/HTTPS/);
  });

  // Empty counts as unset and is usable, but "0" is refused: the switch is "1" or nothing.
  it.each([['1', true], ['', true], ['0', false], ['yes', false]])('own-origin switch %p usable: %s', (text, usable) => {
    expect(ownOriginProblem(text) === null).toBe(usable);
  });
});

describe('request time-out rule', () => {
  // The text itself is judged, not just its numeric value: Number would read "1e4" as 10000 and "
  // 3000" as 3000, yet both are refused. The upper bound is 2^31 - 1, the longest delay setTimeout
  // can hold.
  it.each([
    ['30000', true],
    ['1', true],
    ['2147483647', true],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['1.5', false],
    ['1e4', false],
    [' 3000', false],
    ['2147483648', false],
  ])('%p usable: %s', (text, usable) => {
    expect(requestTimeoutProblem(text) === null).toBe(usable);
  });
});

describe('the build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that a later Object.assign cannot alter the saved values. Replacing
    // the whole object also drops variables a test added.
    process.env = { ...saved };
  });

  /** Evaluates app.config.ts as the Expo config loader does, with the given variables. */
  function loadAppConfig(env: Record<string, string>) {
    Object.assign(process.env, env);
    let loaded: unknown;
    // The variables are read when the module is evaluated. Without an isolated registry, a second
    // require would return the module built from an earlier test's environment.
    jest.isolateModules(() => {
      loaded = require('../app.config').default;
    });
    return loaded;
  }

  it.each(['0', '-500', 'soon', '2.5'])('refuses a request time-out of %p, naming the variable', (value) => {
    expect(() => loadAppConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toThrow(
      /^EXPO_PUBLIC_REQUEST_TIMEOUT_MS: the request time-out must be a whole number of milliseconds/,
    );
  });

  it.each(['0', '25s'])('refuses a chunk time-out of %p, naming the variable', (value) => {
    expect(() => loadAppConfig({ EXPO_PUBLIC_CHUNK_TIMEOUT_MS: value })).toThrow(
      /^EXPO_PUBLIC_CHUNK_TIMEOUT_MS: the wait for a code chunk must be a whole number of milliseconds/,
    );
  });

  it('refuses an own-origin switch other than "1", naming the variable', () => {
    expect(() => loadAppConfig({ EXPO_PUBLIC_WEB_OWN_ORIGIN: 'true' })).toThrow(/^EXPO_PUBLIC_WEB_OWN_ORIGIN: /);
  });

  it.each([['15000'], ['']])('builds with a request time-out of %p (empty: the default)', (value) => {
    expect(loadAppConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toMatchObject({ name: 'KZ Lumora' });
  });

  it('keeps the permissions the app never uses out of the Android build', () => {
    const { android } = loadAppConfig({}) as { android: { blockedPermissions: string[] } };
    expect(android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('has the navigation-bar plugin give light icons from the first frame, with no contrast scrim', () => {
    const { plugins } = loadAppConfig({}) as { plugins: unknown[] };
    // A plugin with options is listed as a [name, options] pair; other entries may have another
    // form, hence the array check first.
    const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-navigation-bar') as [string, object];
    const { setNavigationBarStyles } = require('expo-navigation-bar/app.plugin.js');
    const theme = { $: { name: 'AppTheme', parent: 'Theme.AppCompat.Light.NoActionBar' }, item: [] };
    // Runs the plugin's own style step on a minimal theme with no items, so the item found below
    // is one the plugin added from these options.
    const styles = setNavigationBarStyles(entry[1], { resources: { style: [theme] } });
    const items: Array<{ $: { name: string }; _: string }> = styles.resources.style[0].item;
    // android:windowLightNavigationBar true would mean dark icons for a light bar.
    expect(items.find((item) => item.$.name === 'android:windowLightNavigationBar')?._).toBe('false');
    expect(entry[1]).toMatchObject({ enforceContrast: false });
  });

  it('refuses a bad time-out at run time too', () => {
    // "0" is a non-empty string, so it does not fall back to the default and reaches the time-out
    // rule. The error is thrown while the module loads, so the require itself has to sit inside
    // the expect callback.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '0';
    jest.isolateModules(() => {
      expect(() => require('./config')).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
    });
  });
});
