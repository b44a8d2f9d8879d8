/*
 * Runs the rates and how-to-play pages against a reference server, from the queued answer to what
 * is drawn, toasted or opened outside. Each test queues its answer before it opens the page,
 * because the page sends its request as soon as it mounts. The checks then read three places: the
 * requests the server received, the rendered screen, and the device record of toasts and opened
 * links.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { device } from '../../../test/device';
import { gameRates, howToPlay, howtoplay, omit } from '../../../test/fixtures/models';
import { openSignedIn } from '../../../test/signed_in';
import { useReferenceServer } from '../../../test/server';

describe('game rates and how-to-play', () => {
  const server = useReferenceServer();
  // A function, so the server is looked up at the time of use, inside a test, and not while the
  // suite is being set up.
  const control = () => server().control;
  let token = '';

  // Signs in and opens the page, keeping the token so that a test can compare it with the one in
  // the request.
  async function open(page: 'GameRates' | 'HowToPlay', path: string) {
    const app = await openSignedIn(server(), page, undefined, [path]);
    token = app.token;
    return app;
  }
  // Finds the rate card that holds the label and limits queries to it, so a value is matched on
  // its own card and not on another one.
  const card = (label: string) => within(screen.getAllByTestId('rate-card').find((c) => within(c).queryByText(label))!);

  it('shows the seven rate cards as sent, an absent value as empty text', async () => {
    control().queue('get-game-rates', {
      envelope: { status: true, message: 'ok', payload: omit(gameRates({ single_digit_1: '9.5', single_digit_2: '95', jodi_digit_1: '10', single_pana_2: '1500', full_sangam_1: '10', full_sangam_2: '1,00,000' }), 'jodi_digit_2', 'single_pana_1') },
    });
    await open('GameRates', 'get-game-rates');
    expect(control().received('get-game-rates')[0].map).toEqual({ env_type: '1', unique_token: token });
    const labels = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana', 'Half Sangam', 'Full Sangam'];
    // The pattern takes two capitalised words, so it matches a label such as "Jodi Digit" and not
    // a value such as "9.5 - 95". Comparing whole lists checks the order as well.
    expect(screen.getAllByTestId('rate-card').map((c) => within(c).getByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/).props.children)).toEqual(labels);
    expect(card('Single Digit').getByText('9.5 - 95')).toBeTruthy();
    expect(card('Jodi Digit').getByText('10 - ')).toBeTruthy();
    expect(card('Single Pana').getByText(' - 1500')).toBeTruthy();
    expect(card('Full Sangam').getByText('10 - 1,00,000')).toBeTruthy();
  });

  it('a refused answer leaves every card reading " - " without a toast', async () => {
    control().queue('get-game-rates', { envelope: { status: false, message: 'Not now' } });
    await open('GameRates', 'get-game-rates');
    expect(screen.getAllByText(' - ')).toHaveLength(7);
    expect(device().state.toasts).toEqual([]);
  });

  it('draws the description, asks with "registered", and the button opens the video outside the app', async () => {
    control().queue('get-how-to-play', {
      plain: howToPlay({ howtoplay: [howtoplay({ description: '<h3>Rules</h3><p>Pick a <b>market</b>.</p>' }), howtoplay({ description: '<p>Second</p>' })] }),
    });
    await open('HowToPlay', 'get-how-to-play');
    expect(control().received('get-how-to-play')[0].map).toEqual({ env_type: '1', unique_token: token, registered: '1' });
    await waitFor(() => expect(screen.getByText('Rules')).toBeTruthy());
    expect(screen.getByText('market')).toBeTruthy();
    // Two entries were queued, and the page draws the first one alone.
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('WATCH IT ON YOUTUBE')));
    expect(device().state.openedLinks).toEqual(['https://video.example.test/v1']);
  });

  it('shows the HTML without running it: no script text, and links open outside only for web, mail and phone addresses', async () => {
    control().queue('get-how-to-play', {
      plain: howToPlay({
        howtoplay: [
          howtoplay({
            description:
              '<p>Read <a href="https://help.example.test/rules">the rules</a> or <a href="javascript:alert(1)">this</a>.</p>' +
              '<script>document.title = "ran"</script><iframe src="https://evil.example.test"></iframe>',
          }),
        ],
      }),
    });
    await open('HowToPlay', 'get-how-to-play');
    await waitFor(() => expect(screen.getByText('the rules')).toBeTruthy());
    expect(screen.queryByText(/document\.title/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('the rules')));
    // The javascript: link is pressed too; the list below holding one address shows that this
    // press opened nothing.
    await act(async () => fireEvent.press(screen.getByText('this')));
    expect(device().state.openedLinks).toEqual(['https://help.example.test/rules']);
  });

  // The first two cases make the page throw, which ends in a toast. In the third the status makes
  // it return before it reads the entry, so no toast is expected.
  it.each([
    ['an empty list', { plain: howToPlay({ howtoplay: [] }) }, ['Something went wrong']],
    ['an entry without a video link', { plain: howToPlay({ howtoplay: [omit(howtoplay(), 'video_link')] }) }, ['Something went wrong']],
    ['status false', { plain: howToPlay({ status: false, message: 'Later', howtoplay: [howtoplay()] }) }, []],
  ])('%s: no description, and the button has no link to open', async (_case, answer, toasts) => {
    control().queue('get-how-to-play', answer);
    await open('HowToPlay', 'get-how-to-play');
    expect(device().state.toasts).toEqual(toasts);
    expect(screen.queryByText('Pick a market.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('WATCH IT ON YOUTUBE')));
    expect(device().state.openedLinks).toEqual([]);
  });
});
