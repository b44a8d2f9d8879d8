import { StatusBar } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { colors } from '../res/colors';
import type { BarStyle } from './types';
import { systemUi } from './system_ui';

// The phone's own implementation, against the navigation-bar library's stand-in from the jest set-up.
describe('system bars', () => {
  it.each<[BarStyle, string, boolean]>([
    ['startup', colors.brandPink, false],
    ['splash', colors.brandPink, false],
    ['afterSplash', colors.transparent, true],
  ])('%s: status bar %s with light icons, and light navigation-bar icons', (style, statusColour, translucent) => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const seeThrough = jest.spyOn(StatusBar, 'setTranslucent');
    jest.mocked(NavigationBar.setStyle).mockClear();
    systemUi.applyBarStyle(style);
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    expect(background).toHaveBeenLastCalledWith(statusColour);
    expect(seeThrough).toHaveBeenLastCalledWith(translucent);
    // The library's Android code gives light icons for "light" ("dark" means dark icons on a light bar).
    expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual([['light']]);
  });
});
