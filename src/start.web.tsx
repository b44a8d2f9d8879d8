import { useEffect, useRef, useState } from 'react';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { platform } from './platform';
import { installChunkLoader } from './platform/code_chunks';
import { colors } from './res/colors';
import { splashLogo } from './ui/splash_logo';
import { startTokenRead, whenSplashMounted } from './ui/splash_handover';
import { BundledPicture } from './widgets/bundled_picture';
import { useLoadedCode } from './widgets/code_loader';
import { LoadFailed } from './widgets/notice_page';

// The browser's start-up script holds only this shell: it starts the token read, draws the
// splash, and after the splash's first frame loads the app (navigator and pages) as one chunk. The
// shell's splash lies over the app until the navigator's splash is on screen beneath it, so no
// frame goes without a splash, and the navigator's splash takes the read over. A chunk that fails to
// arrive, or takes longer than the build's bound, leaves a way to try again, which fetches it anew.

const loadApp = () => import('./main').then(({ MyApp }) => MyApp);

function StartupShell() {
  const [covering, setCovering] = useState(true);
  const { loaded: App, failed, retry } = useLoadedCode(loadApp, false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame has been painted: a timer queued from the frame's callback.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(retry, 0);
    });
    const stopWaiting = whenSplashMounted(() =>
      // Two frames: the navigator's splash is painted beneath before this one goes.
      requestAnimationFrame(() => requestAnimationFrame(() => alive.current && setCovering(false))),
    );
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopWaiting();
    };
  }, [retry]);

  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : covering ? (
        <View style={styles.splash} testID="startup-splash">
          <BundledPicture source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="KZ Lumora" />
        </View>
      ) : null}
    </View>
  );
}

/** Entry point on the web: portrait only, the start-up bar style, the token read, then the shell. */
export function start(): void {
  installChunkLoader();
  void platform.systemUi.lockPortrait();
  platform.systemUi.applyBarStyle('startup');
  // The page's own splash is already on screen, so the read need not wait for the shell's.
  startTokenRead();
  registerRootComponent(StartupShell);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.brandPink, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: '100%' },
});
