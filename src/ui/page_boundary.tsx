import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';
import { nav, navigationRef } from '../routes/navigation';
import { noteSplashMounted } from './splash_handover';
import { RenderFailed } from '../widgets/notice_page';

const REDACTED = 'A page failed while it was drawn';

/**
 * React reports a caught error on the console after the boundary has taken it; its message may
 * hold what the page was showing, so only the code's own places (the stack's frames) are left.
 */
function redact(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    const stack = error.stack ?? '';
    const frames = stack.indexOf('\n    at ');
    error.stack = `${error.name}: ${REDACTED}${frames >= 0 ? stack.slice(frames) : ''}`;
    error.message = REDACTED;
  } catch {
    // A frozen error keeps what it holds.
  }
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches what a page throws while it is drawn (or in its effects), so the rest of the app stays:
 * the page shows a failure notice in its place instead of the whole app going blank.
 */
class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    redact(error);
    return { failed: true };
  }

  render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

/**
 * Back to the home screen when it lies below (it reloads, as when any page it opened closes);
 * otherwise, before it has been reached or on itself, the start again: the splash decides anew.
 */
function PageFailed() {
  const route = useRoute();
  // The browser's start-up cover waits for the splash page, which may be the page that failed.
  useEffect(noteSplashMounted, []);
  const toDashboard = route.name !== 'Dashboard' && nav.stack().includes('Dashboard');
  return toDashboard ? (
    <RenderFailed action="BACK TO DASHBOARD" onAction={() => navigationRef.dispatch(StackActions.popTo('Dashboard'))} />
  ) : (
    <RenderFailed action="TRY AGAIN" onAction={() => nav.pushAndClear('SplashScreen')} />
  );
}

/** The page inside its boundary. */
export function guardedPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <PageBoundary>
        <Page {...props} />
      </PageBoundary>
    );
  }
  Guarded.displayName = Page.displayName ?? Page.name;
  return Guarded;
}
