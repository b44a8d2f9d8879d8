import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './gesture_root';
import { platform } from './platform';
import { AppWindow } from './platform/app_window';
import { lightTheme } from './res/theme';
import { navigationRef, settleClosedPages } from './routes/navigation';
import type { NavigationState } from '@react-navigation/native';
import type { RootStackParamList, ScreenName } from './routes/types';
import { pageComponent, screenNames } from './ui/screens';
import { DialogHost, UnderDialogs } from './widgets/dialog_host';
import { applyWebPageStyle } from './widgets/web_page_style';
import { ClosedPage } from './widgets/notice_page';

const Stack = createStackNavigator<RootStackParamList>();

/** The one page change of the app: an iOS-style slide from the right, everywhere (web too). */
export const pageTransition: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

applyWebPageStyle();

function onPagesChanged(state: NavigationState | undefined): void {
  settleClosedPages(state);
  platform.toast.pageChanged();
}

// The page frame. Every page is exactly the window and scrolls inside itself. On the web the
// stack would otherwise turn a page that fills the body into one as tall as its content, for the
// document to scroll instead (which the body's reset never lets it do); the card style keeps each
// page to the window. The frame clips the page sliding in from the right: a mobile browser would
// widen the document for it and zoom out, laying every page out at twice the window's height.

type AppRootProps = { initialRoute?: ScreenName; initialParams?: object };

/** The app in its window: the browser's back is the system back action there. */
export function AppRoot(props: AppRootProps) {
  return (
    <AppWindow navigator={navigationRef} closedPage={<ClosedPage />}>
      <Pages {...props} />
    </AppWindow>
  );
}

/** The navigator with every page, and the dialog layer above it. */
function Pages({ initialRoute = 'SplashScreen', initialParams }: AppRootProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.frame}>
          <UnderDialogs>
            <NavigationContainer
              ref={navigationRef}
              theme={lightTheme()}
              documentTitle={{ enabled: false }}
              onStateChange={onPagesChanged}
            >
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ ...pageTransition, cardStyle: styles.page }}>
                {screenNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    getComponent={() => pageComponent(name)}
                    initialParams={name === initialRoute ? (initialParams as never) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </UnderDialogs>
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
