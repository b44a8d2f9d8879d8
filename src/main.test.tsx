/*
 * Renders the whole app against a fake device to check that the splash appears at once and that
 * push start-up, working or failing, never holds it up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { config } from './config';
import { MyApp } from './main';
import { nav } from './routes/navigation';
import { device } from '../test/device';
import { flush } from '../test/render_app';

describe('MyApp start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash on its very first frame, without waiting for the typeface', () => {
    render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('starts the push client in the background with the app id and verbose console logging', async () => {
    render(<MyApp />);
    await flush();
    expect(device().state.pushLogLevels).toEqual([6, 0]);
    expect(device().state.pushStartedWith).toBe(config.pushAppId);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('still opens on the splash and hands over when the push client cannot start', async () => {
    // Must be set before rendering, because the push client starts from the mount effect.
    device().state.pushStartFails = true;
    render(<MyApp />);
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    await flush();
    // Login is the whole stack, so the splash is no longer beneath it to go back to.
    expect(nav.stack()).toEqual(['Login']);
  });
});
