/*
 * Renders the app at its splash page and checks which page follows, and when. Fake timers move the
 * clock by hand, so a case can stop 1 ms short of the delay and then cross it. The device fake
 * decides what the token read gives: a value, nothing, a failure or an answer held back. The
 * flushes between clock steps let the awaited read settle, because the delay timer is set after
 * it.
 */
import { act } from '@testing-library/react-native';
import { nav } from '../routes/navigation';
import { device } from '../../test/device';
import { flush, renderApp } from '../../test/render_app';
import { SPLASH_DELAY_MS } from './splash_screen';
import { startTokenRead } from './splash_handover';

describe('SplashScreen hand-over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no token is stored', false],
    ['the store cannot be read', true],
  ])('opens Login as the only page 2500 ms after the read when %s', async (_label, readFails) => {
    if (readFails) {
      // A token is on the disk here, so reaching Login shows that the failed read itself counts as
      // no token.
      device().state.disk.set('uniqueToken', 'tok-123');
      device().state.diskReadsFail = true;
    }
    const app = renderApp();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(app.stack()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(app.stack()).toEqual(['Login']);
  });

  it.each([
    ['a token', 'tok-123'],
    ['the empty text', ''],
  ])('opens the MPIN gate alone when %s is stored', async (_label, token) => {
    device().state.disk.set('uniqueToken', token);
    const app = renderApp();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await flush();
    expect(app.stack()).toEqual(['Security']);
  });

  it('counts the 2500 ms from the moment the read returns', async () => {
    device().state.disk.set('uniqueToken', 'tok-123');
    device().state.holdDiskReads = true;
    const app = renderApp();
    await flush();
    // Twice the delay passes with the read still held: no timer exists yet, so the splash must
    // stay.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    await flush();
    expect(app.stack()).toEqual(['SplashScreen']);
    device().releaseDiskReads();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    await flush();
    expect(app.stack()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(app.stack()).toEqual(['Security']);
  });

  it('takes over a read started before the page, still counting from the moment it returned', async () => {
    device().state.disk.set('uniqueToken', 'tok-123');
    startTokenRead();
    await flush();
    // The read returned 1000 ms before the page is drawn, so 1500 ms of the 2500 remain: the step
    // of 1499 keeps the splash and the next 1 ms leaves it.
    act(() => jest.advanceTimersByTime(1000));
    const app = renderApp();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1000 - 1));
    await flush();
    expect(app.stack()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(app.stack()).toEqual(['Security']);
  });

  it('changes no page when the splash was left during the delay', async () => {
    const app = renderApp();
    await flush();
    // With no token stored the hand-over would call nav.replace, so that is the call to watch.
    const spy = jest.spyOn(nav, 'replace');
    app.unmount();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    await flush();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('sets the splash bar style, and the after-splash style once the splash has gone', async () => {
    const app = renderApp();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await flush();
    // The old page is dropped once the slide has finished.
    for (let i = 0; i < 10; i += 1) act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(app.stack()).toEqual(['Login']);
    // The second style comes from the effect's clean-up, which runs when the splash unmounts.
    expect(device().state.barStyles).toEqual(['splash', 'afterSplash']);
  });
});
