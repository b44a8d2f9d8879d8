/*
 * Checks how a lazily loaded part recovers from a failed load, and that it leaves other faults
 * alone. A fake loader fails a set number of times and counts its calls, so a test can prove that
 * the code was really asked for again. Retry is tried both by the button and by mounting the part
 * afresh. A small boundary at the end stands above the part to show which faults get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPart } from './lazy_part';

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** Code that fails to arrive the first `failures` times, then arrives. */
function flakyLoad(failures: number) {
  // An object, so that the test reads the live count after destructuring; a bare number would stay
  // at 0.
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
    // With `failures` = 1, call 1 throws and call 2 delivers `Part`.
    if (calls.count <= failures) throw new Error('chunk blocked');
    return Part;
  };
  return { load, calls };
}

describe('a part whose code loads on first use', () => {
  // React logs every fault a boundary catches.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a way to try again after a failed load, and trying again loads the code anew', async () => {
    const { load, calls } = flakyLoad(1);
    const LazyPartShown = lazyPart(load, <Text>loading</Text>);
    render(<LazyPartShown label="the page" />);
    await screen.findByText('This page could not be loaded.');
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await screen.findByText('the page');
    // One failed load and one retry; re-renders in between must not load again.
    expect(calls.count).toBe(2);
  });

  it('loads anew when opened again after a failed load', async () => {
    const { load, calls } = flakyLoad(1);
    const LazyPartShown = lazyPart(load, null);
    const first = render(<LazyPartShown label="the page" />);
    await screen.findByText('TRY AGAIN');
    // Unmounting discards the boundary's caught fault, so the second render depends on what
    // `lazyPart` itself remembers between mounts.
    first.unmount();
    render(<LazyPartShown label="the page" />);
    await screen.findByText('the page');
    expect(calls.count).toBe(2);
  });

  it('leaves a fault of the part itself to the boundaries above it', async () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    // The load succeeds here; the fault comes from drawing, so it is not a load failure.
    const LazyPartShown = lazyPart<object>(async () => Broken, null);
    render(
      <Outer>
        <LazyPartShown />
      </Outer>,
    );
    await screen.findByText('caught above: drawing failed');
    // The retry message must not appear for a fault that loading again would not cure.
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });
});

/**
 * Stands in for a boundary higher up in the app and shows the message of what it caught.
 */
class Outer extends Component<{ children: ReactNode }, { fault: Error | null }> {
  state = { fault: null as Error | null };
  static getDerivedStateFromError(fault: Error) {
    return { fault };
  }
  render() {
    return this.state.fault ? <Text>{`caught above: ${this.state.fault.message}`}</Text> : this.props.children;
  }
}
