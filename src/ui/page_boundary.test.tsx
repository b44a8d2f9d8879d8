/*
 * Makes a page throw on purpose, once at start-up and once above the home screen, and checks the
 * notice shown, the console output and the way back to a working page. Both errors carry SECRET in
 * their message, and consoleDuring collects what is logged so that it can be searched for the
 * token. The failure is over before the notice's button is pressed, so the page reached next can
 * be drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installPlatform, platform } from '../platform';
import { flush, renderApp } from '../../test/render_app';
import { useReferenceServer } from '../../test/server';
import { openSignedIn } from '../../test/signed_in';
import { SPLASH_DELAY_MS } from './splash_screen';

const SECRET = 'unique_token=tok-secret-91';

/** Everything written to the console while `run` runs. */
async function consoleDuring(run: () => Promise<void>): Promise<string> {
  const written: unknown[][] = [];
  const spies = (['error', 'warn', 'log', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args)),
  );
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  // An Error is written out with its message and stack, since String(error) leaves the stack out
  // and a token held there would go unnoticed.
  return written.map((args) => args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' ')).join('\n');
}

describe('a page that fails while it is drawn', () => {
  const server = useReferenceServer();

  it('at start: shows the failure notice, logs nothing of the error, and TRY AGAIN starts again from the splash', async () => {
    jest.useFakeTimers();
    try {
      // Held before the replacement goes in, because the replacement passes its calls on to it.
      const systemUi = platform.systemUi;
      // Only the first 'splash' call throws: 1 > 0 holds and leaves 0, so the call after TRY AGAIN
      // passes. Other styles do not touch the counter.
      let failures = 1;
      installPlatform({
        systemUi: {
          ...systemUi,
          applyBarStyle: (style) => {
            if (style === 'splash' && failures-- > 0) throw new Error(`bar refused for ${SECRET}`);
            systemUi.applyBarStyle(style);
          },
        },
      });
      let app: ReturnType<typeof renderApp> | undefined;
      const logged = await consoleDuring(async () => {
        app = renderApp();
        await flush();
      });
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(logged).not.toContain('tok-secret-91');

      fireEvent.press(screen.getByText('TRY AGAIN'));
      await flush();
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
      await flush();
      expect(app!.stack()).toEqual(['Login']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('above the home screen: the rest of the app stays, and BACK TO DASHBOARD closes the page and reloads the home screen', async () => {
    const app = await openSignedIn(server(), 'Dashboard', undefined, ['get-home-data']);

    // How to Play's HTML renderer fails as it draws the server's text.
    const renderer = jest.spyOn(require('react-native-render-html'), 'default').mockImplementation(() => {
      throw new TypeError(`cannot draw ${SECRET}`);
    });
    const logged = await consoleDuring(async () => {
      fireEvent.press(screen.getByText('How to Play'));
      await waitFor(() => expect(screen.getByText('BACK TO DASHBOARD')).toBeTruthy());
    });
    renderer.mockRestore();
    expect(logged).not.toContain('tok-secret-91');
    expect(app.stack()).toEqual(['Dashboard', 'HowToPlay']);

    fireEvent.press(screen.getByText('BACK TO DASHBOARD'));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    // One request from opening the home screen, one from the reload after the page closed.
    await waitFor(() => expect(server().control.received('get-home-data').length).toBe(2));
    expect(screen.getByTestId('wallet-balance')).toBeTruthy();
  });
});
