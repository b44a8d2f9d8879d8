import type { ReactNode } from 'react';
import type { BackNavigator } from './types';

/** The app's window. On the phone the navigator takes the back key itself and the system closes the app. */
export function AppWindow({ children }: { navigator: BackNavigator; closedPage: ReactNode; children: ReactNode }) {
  return <>{children}</>;
}
