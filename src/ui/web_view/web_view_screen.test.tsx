/*
 * Checks the title rule, the navigation filter and the rendered web view screen. The two rules are
 * called directly with tables of cases. The screen tests open the route through renderApp, then
 * take the props of the embedded page and call its callbacks by hand, playing the part of the web
 * view.
 */
import { act, screen } from '@testing-library/react-native';
import { overrideConfig } from '../../config';
import { renderApp } from '../../../test/render_app';
import { SNACK_MS } from './web_view_screen';
import { allowNavigation, webViewTitle } from './web_view_rules';

const VIDEO = 'https://video.example.com/';

describe('WebViewScreen', () => {
  // The filter reads the prefix from the config at each call, so it has to be set before the cases
  // run.
  beforeAll(() => overrideConfig({ videoPrefix: VIDEO }));

  // Only the exact tag gives the receipt title; another case or a trailing space falls through to
  // the chart.
  it.each([
    ['Withdraw Points', 'Payment Receipt'],
    ['', 'Chart'],
    ['withdraw points', 'Chart'],
    ['Withdraw Points ', 'Chart'],
    ['Chart', 'Chart'],
  ])('opened from %p is titled %p', (openedFrom, title) => {
    expect(webViewTitle(openedFrom)).toBe(title);
  });

  // The prefix ends with a slash, so the bare host is one character too short to match and is
  // allowed.
  it.each([
    [`${VIDEO}watch?v=1`, false],
    [VIDEO, false],
    ['https://Video.example.com/watch?v=1', true],
    ['https://m.video.example.com/watch?v=1', true],
    ['http://video.example.com/watch?v=1', true],
    ['https://video.example.com', true],
    ['http://127.0.0.1:8080/chart/kalyan.html', true],
  ])('a navigation to %p is allowed: %p', (url, allowed) => {
    expect(allowNavigation(url)).toBe(allowed);
  });

  describe('on screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const page = () => screen.getByTestId('page-view').props;

    it('loads the given address with scripts on and lets the filter decide each navigation', () => {
      renderApp('WebViewScreen', { url: 'http://127.0.0.1:8080/uploads/file/r1.png', openedFrom: 'Withdraw Points' });
      expect(screen.getByText('Payment Receipt')).toBeTruthy();
      expect(page().source).toEqual({ uri: 'http://127.0.0.1:8080/uploads/file/r1.png' });
      expect(page().javaScriptEnabled).toBe(true);
      expect(page().onShouldStartLoadWithRequest({ url: `${VIDEO}watch?v=1` })).toBe(false);
      expect(page().onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(true);
    });

    it('gives the page a "Toaster" channel whose messages show one snack bar after another', () => {
      renderApp('WebViewScreen', { url: 'http://127.0.0.1:8080/chart/kalyan.html', openedFrom: '' });
      // The page's side: the injected script defines the channel over the web view's bridge.
      const posted: string[] = [];
      const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
      // Runs the injected script with the object above as its window, so the channel it defines
      // lands where the test can call it.
      new Function('window', page().injectedJavaScriptBeforeContentLoaded)(window);
      (window.Toaster as { postMessage: (m: unknown) => void }).postMessage('Result declared');
      expect(posted).toEqual(['Result declared']);

      // Both messages arrive together, so the second has to wait in the queue.
      act(() => {
        page().onMessage({ nativeEvent: { data: 'Result declared' } });
        page().onMessage({ nativeEvent: { data: 'Second' } });
      });
      const snack = () => screen.queryByTestId('snack-bar');
      expect(snack()).toHaveTextContent('Result declared');
      // Two separate steps are needed: the second message's timer starts only once the first has
      // left the queue and the effect has run again.
      act(() => jest.advanceTimersByTime(SNACK_MS));
      expect(snack()).toHaveTextContent('Second');
      act(() => jest.advanceTimersByTime(SNACK_MS));
      expect(snack()).toBeNull();
    });
  });
});
