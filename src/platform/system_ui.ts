import { BackHandler, StatusBar } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as NavigationBar from 'expo-navigation-bar';
import type { BarStyle, SystemUi } from './types';
import { colors } from '../res/colors';

const statusBarColor: Record<BarStyle, string> = {
  startup: colors.brandPink,
  splash: colors.brandPink,
  afterSplash: colors.transparent,
};

export const systemUi: SystemUi = {
  async lockPortrait() {
    try {
      // Portrait up and portrait down, never landscape.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // A refused request leaves the manifest's portrait setting in force.
    }
  },
  applyBarStyle(style) {
    StatusBar.setBarStyle('light-content');
    StatusBar.setTranslucent(style === 'afterSplash');
    StatusBar.setBackgroundColor(statusBarColor[style]);
    // Edge to edge, the navigation bar is transparent. Light icons are the library's "light":
    // its Android code takes "dark" for dark icons on a light bar, whatever its typings say.
    NavigationBar.NavigationBar.setStyle('light');
  },
  closeApp() {
    BackHandler.exitApp();
  },
};
