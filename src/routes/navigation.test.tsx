/*
 * Drives the navigator through nav and openNamedRoute, checking both which pages are open and how
 * the waiting promises settle. Most tests render the app on a starting page, open or close pages
 * inside act, flush, then compare app.stack() and the values gathered by then callbacks. Those
 * waits are not awaited where they start, because a later step of the same test closes the page
 * that settles them.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { flush, renderApp } from '../../test/render_app';
import { nav, navigationRef } from './navigation';
import { openNamedRoute } from './open_named';

describe('navigation with results', () => {
  it('hands the opener what the page closed with', async () => {
    const app = renderApp('GameRates');
    await flush();
    let result: unknown = 'pending';
    act(() => {
      void nav.pushForResult<boolean>('HowToPlay').then((value) => (result = value));
    });
    await flush();
    expect(app.stack()).toEqual(['GameRates', 'HowToPlay']);
    const [, top] = navigationRef.getRootState()!.routes;
    // Takes the route key, not the page name. The result is kept under the page id until the state
    // no longer holds the page, then handed to the opener.
    act(() => nav.close(top.key, true));
    await flush();
    expect(result).toBe(true);
    expect(app.stack()).toEqual(['GameRates']);
  });

  it('settles with no result when the page is left by its back icon or a stack reset', async () => {
    const app = renderApp('GameRates');
    await flush();
    const results: unknown[] = [];
    act(() => {
      void nav.pushForResult('HowToPlay').then((value) => results.push(['back', value]));
    });
    await flush();
    // The page below may still be rendered with its own back icon, so the last match is used.
    fireEvent.press(app.getAllByTestId('header-back').at(-1)!);
    await flush();
    act(() => {
      void nav.pushForResult('ReferScreen').then((value) => results.push(['reset', value]));
    });
    await flush();
    // The new stack is Login alone, without a page id, so the wait on ReferScreen settles with
    // undefined.
    act(() => nav.pushAndClear('Login'));
    await flush();
    expect(results).toEqual([
      ['back', undefined],
      ['reset', undefined],
    ]);
    expect(app.stack()).toEqual(['Login']);
  });

  it('opens a page once for a second opening while it is on top; the second wait opens nothing and never settles', async () => {
    const app = renderApp('GameRates');
    await flush();
    const results: string[] = [];
    // No flush in between: the first opening already changes the root state, so the other two find
    // HowToPlay on top and return early.
    act(() => {
      void nav.pushForResult('HowToPlay').then(() => results.push('first'));
      void nav.pushForResult('HowToPlay').then(() => results.push('second'));
      nav.push('HowToPlay');
    });
    await flush();
    expect(app.stack()).toEqual(['GameRates', 'HowToPlay']);
    fireEvent.press(app.getAllByTestId('header-back').at(-1)!);
    await flush();
    expect(results).toEqual(['first']);
    expect(app.stack()).toEqual(['GameRates']);
    // Once it has closed, it opens again.
    act(() => nav.push('HowToPlay'));
    await flush();
    expect(app.stack()).toEqual(['GameRates', 'HowToPlay']);
  });

  it('settles without a result when the navigator is not ready to open the page', async () => {
    // Must come before renderApp, while no navigator is mounted.
    expect(navigationRef.isReady()).toBe(false);
    await expect(nav.pushForResult<boolean>('HowToPlay')).resolves.toBeUndefined();
    await expect(openNamedRoute('/game_rates')).resolves.toBeUndefined();
    // Nothing was kept back to open later.
    const app = renderApp('BidHistory', { gameFamily: 'Main games' });
    await flush();
    expect(app.stack()).toEqual(['BidHistory']);
  });

  it('opens a named route and resolves when it closes; an unknown name opens nothing', async () => {
    const app = renderApp('GameRates');
    await flush();
    // Matching is exact: the table has '/withdraw', so the capital W gives null, not a promise.
    expect(openNamedRoute('/Withdraw')).toBeNull();
    let closed = false;
    act(() => {
      void openNamedRoute('/bid_history')!.then(() => (closed = true));
    });
    await flush();
    expect(app.stack()).toEqual(['GameRates', 'BidHistory']);
    fireEvent.press(app.getAllByTestId('header-back').at(-1)!);
    await flush();
    expect(closed).toBe(true);
  });
});
