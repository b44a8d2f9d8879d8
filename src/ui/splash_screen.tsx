import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../platform';
import { colors } from '../res/colors';
import { nav } from '../routes/navigation';
import { splashLogo } from './splash_logo';
import { noteSplashMounted, takeTokenRead } from './splash_handover';
import { BundledPicture } from '../widgets/bundled_picture';

export const SPLASH_DELAY_MS = 2500;

/**
 * Hands over 2500 ms after the token read returned: no token opens the sign-in screen, any stored
 * value (the empty text too) opens the MPIN gate as the only page. A store that cannot be read
 * counts as no token, so the user can still sign in. Nothing happens once the splash has gone.
 */
function useSplashScreenState() {
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    platform.systemUi.applyBarStyle('splash');
    noteSplashMounted();

    const welcomeScreen = async () => {
      const { token, readAt } = await takeTokenRead();
      if (!alive) return;
      timer = setTimeout(
        () => {
          if (!alive) return;
          if (token === undefined) nav.replace('Login');
          else nav.pushAndClear('Security', { openedFrom: '' });
        },
        Math.max(0, SPLASH_DELAY_MS - (Date.now() - readAt)),
      );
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
      <BundledPicture source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="KZ Lumora" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandPink, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: '100%' },
});
