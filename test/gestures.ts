import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByTestId']>;

/**
 * A one-finger drag over a view with a pan responder, as React Native's responder system hands
 * it on: the start, the moves (the first one claims the gesture), the lift. `dy` > 0 is downward.
 * The view's responder props are called as the responder system calls them (the testing library's
 * events do not run its negotiation).
 */
export function dragBy(element: Element, dy: number, steps = 6): void {
  const at = { x: 100, y: 200, time: 1000 };
  const track = {
    touchActive: true,
    startPageX: at.x,
    startPageY: at.y,
    startTimeStamp: at.time,
    currentPageX: at.x,
    currentPageY: at.y,
    currentTimeStamp: at.time,
    previousPageX: at.x,
    previousPageY: at.y,
    previousTimeStamp: at.time,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at.time, touchBank: [track] };
  const event = () => {
    const touch = { identifier: 0, pageX: track.currentPageX, pageY: track.currentPageY, locationX: 0, locationY: 0, timestamp: track.currentTimeStamp };
    return { touchHistory, nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] } };
  };
  const props = element.props as Record<string, ((e: object) => unknown) | undefined>;
  const fire = (name: string) => act(() => void props[name]?.(event()));
  fire('onStartShouldSetResponderCapture');
  let claimed = false;
  for (let step = 1; step <= steps; step += 1) {
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageY += dy / steps;
    track.currentTimeStamp += 16;
    touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
    if (!claimed) {
      claimed = props.onMoveShouldSetResponderCapture?.(event()) === true;
      if (claimed) fire('onResponderGrant');
    } else {
      fire('onResponderMove');
    }
  }
  if (!claimed) return;
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fire('onResponderRelease');
}

/** Two taps on one control that both land before the next render. */
export async function doubleTap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
