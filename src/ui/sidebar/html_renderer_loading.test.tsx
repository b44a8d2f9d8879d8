import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, flush } from '../../../test/render_app';
import { device } from '../../../test/device';
import { useReferenceServer } from '../../../test/server';

// The renderer itself, unchanged; only its first evaluation is noted (on the global object: the
// app's modules, imported above, may load it before this file's own lines run).
const noted = globalThis as { htmlRendererEvaluated?: boolean };
jest.mock('react-native-render-html', () => {
  (globalThis as { htmlRendererEvaluated?: boolean }).htmlRendererEvaluated = true;
  return jest.requireActual('react-native-render-html');
});

describe('the HTML renderer', () => {
  const server = useReferenceServer();

  it('is not evaluated when the app starts and the home screen is up, only when How to Play opens', async () => {
    device().state.disk.set('uniqueToken', server().control.createSession());
    const app = renderApp('Dashboard');
    await waitFor(() => expect(server().control.received('get-home-data').length).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await flush();
    expect(noted.htmlRendererEvaluated).toBeUndefined();

    fireEvent.press(screen.getByText('How to Play'));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'HowToPlay']));
    await waitFor(() => expect(screen.getByText(/Pick an open market on the home screen/)).toBeTruthy());
    expect(noted.htmlRendererEvaluated).toBe(true);
  });
});
