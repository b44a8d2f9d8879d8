import { useEffect } from 'react';
import { registerRootComponent } from 'expo';
import { config } from './config';
import { platform } from './platform';
import { loadFonts } from './res/font_loader';
import { AppRoot } from './app_root';

const PUSH_CONSOLE_LEVEL = 6;
const PUSH_VISUAL_LEVEL = 0;

/** Push client set-up in the background; a failure changes nothing for the user. */
async function initPlatformState(isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  try {
    platform.push.setLogLevel(PUSH_CONSOLE_LEVEL, PUSH_VISUAL_LEVEL);
    await platform.push.start(config.pushAppId);
  } catch {
    // Ignored: the app starts without push.
  }
}

/** The root app: "KZ Lumora", the light theme, the splash first, every page by name. */
export function MyApp() {
  useEffect(() => {
    let mounted = true;
    void initPlatformState(() => mounted);
    // The splash draws no text, so it shows at once while the typeface loads behind it (well
    // within the splash's time).
    loadFonts();
    return () => {
      mounted = false;
    };
  }, []);
  return <AppRoot />;
}

/** Entry point: portrait only, the start-up bar style, then the root app. */
export function main(): void {
  void platform.systemUi.lockPortrait();
  platform.systemUi.applyBarStyle('startup');
  registerRootComponent(MyApp);
}
