import { useEffect, useState, type ReactNode } from 'react';
import type { BackNavigator } from './types';
import { attachBrowserBack, isAppClosed, onAppClosed } from './system_back.web';

/**
 * The app's window in the browser: the browser's back is the system back action, and a closed app
 * leaves its page. The app's tree goes with it, as a closed app's does, timers and requests too.
 */
export function AppWindow({ navigator, closedPage, children }: { navigator: BackNavigator; closedPage: ReactNode; children: ReactNode }) {
  const [closed, setClosed] = useState(isAppClosed);
  useEffect(() => attachBrowserBack(navigator), [navigator]);
  useEffect(() => {
    setClosed(isAppClosed());
    return onAppClosed(() => setClosed(true));
  }, []);
  return <>{closed ? closedPage : children}</>;
}
