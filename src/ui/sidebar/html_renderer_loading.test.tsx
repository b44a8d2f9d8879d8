import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useReferenceServer } from '../../../test/server';
import { openSignedIn } from '../../../test/signed_in';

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
    const app = await openSignedIn(server(), 'Dashboard', undefined, ['get-home-data']);
    expect(noted.htmlRendererEvaluated).toBeUndefined();

    fireEvent.press(screen.getByText('How to Play'));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard', 'HowToPlay']));
    await waitFor(() => expect(screen.getByText(/Pick an open market on the home screen/)).toBeTruthy());
    expect(noted.htmlRendererEvaluated).toBe(true);
  });
});
