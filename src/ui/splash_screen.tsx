import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { platform } from '../platform';
import { colors } from '../res/colors';
import { nav } from '../routes/navigation';
import { SharedPrefProvider } from '../shared_preference/shared_pref_provider';
import { splashLogo } from './splash_logo';


export const SPLASH_DELAY_MS = 2500;

/**
 * Hands over after the token read plus 2500 ms: no token opens the sign-in screen, any stored
 * value (the empty text too) opens the MPIN gate as the only page. A store that cannot be read
 * counts as no token, so the user can still sign in. Nothing happens once the splash has gone.
 */
function useSplashScreenState() {
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    platform.systemUi.applyBarStyle('splash');

    const welcomeScreen = async () => {
      let token: string | undefined;
      try {
        token = await SharedPrefProvider.getString('uniqueToken');
      } catch {
        token = undefined;
      }
      if (!alive) return;
      timer = setTimeout(() => {
        if (!alive) return;
        if (token === undefined) nav.replace('Login');
        else nav.pushAndClear('Security', { openedFrom: '' });
      }, SPLASH_DELAY_MS);
    };
    void welcomeScreen();

    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      platform.systemUi.applyBarStyle('afterSplash');
    };
  }, []);
}

export function SplashScreen() {
  useSplashScreenState();
  return (
    <View style={styles.page} testID="splash">
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="KZ Lumora" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandPink, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: '100%' },
});
