import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';

/** A part of the app whose code failed to arrive. */
class LoadFailure extends Error {}

/**
 * A part whose code loads on first use, shown by `fallback` until it is there. A failed load shows a
 * short message in its place with a way to try again; trying again calls `load` anew (React.lazy
 * keeps a failed load for good, so each try gets a lazy component of its own).
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (part) => ({ default: part }),
        (fault: unknown) => {
          throw new LoadFailure(String(fault));
        },
      ),
    );
  let Lazy = make();
  let failed = false;
  const renew = () => {
    failed = false;
    Lazy = make();
  };
  function LazyPart(props: P) {
    // A part opened again after a failed load loads anew at once.
    useState(() => failed && renew());
    const [, setTries] = useState(0);
    const retry = () => {
      renew();
      setTries((tries) => tries + 1);
    };
    return (
      <LoadBoundary onFailed={() => void (failed = true)} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyPart;
}

interface BoundaryProps {
  onFailed: () => void;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load of the parts below it; every other fault goes on up. */
class LoadBoundary extends Component<BoundaryProps, { fault: unknown }> {
  state = { fault: null as unknown };

  static getDerivedStateFromError(fault: unknown) {
    return { fault };
  }

  componentDidCatch(fault: unknown) {
    if (fault instanceof LoadFailure) this.props.onFailed();
  }

  render() {
    const { fault } = this.state;
    if (fault === null) return this.props.children;
    if (!(fault instanceof LoadFailure)) throw fault;
    const retry = () => {
      this.props.onRetry();
      this.setState({ fault: null });
    };
    return <LoadFailed onRetry={retry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message}>This page could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  message: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center' },
  retry: { ...fonts.semiBold, color: colors.brandPink, fontSize: 16, padding: 16 },
});
