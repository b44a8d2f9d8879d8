/*
 * Renders each bid-type menu with a closed market, presses its tiles in turn and collects the
 * params of the form route each press opens. One test body serves both menus, with the table row
 * supplying the route names, market and tile labels. The collected params are compared after the
 * loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GaliGamesModel } from '../../networking/model/gali_games_model';
import { LumoraGamesModel } from '../../networking/model/lumora_games_model';
import { navigationRef } from '../../routes/navigation';
import { flush, renderApp } from '../../../test/render_app';
import { galiMarket, lumoraMarket } from '../../../test/fixtures/models';

// A closed market on purpose: the menus ask nothing and open every form.
const lumoraGame = LumoraGamesModel.fromJson({ result: [lumoraMarket({ game_name: 'LUMORA DAY', msg_status: 0 })] }).result![0];
const galiGame = GaliGamesModel.fromJson({ result: [galiMarket({ game_name: 'DISAWAR', msg_status: 0 })] }).result![0];

describe.each([
  { menu: 'LumoraGames' as const, game: lumoraGame, form: 'LumoraBidSubmit', tiles: ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana'] },
  { menu: 'GaliGames' as const, game: galiGame, form: 'GaliBidSubmit', tiles: ['Left Digit', 'Right Digit', 'Jodi Digit'] },
])('$menu', ({ menu, game, form, tiles }) => {
  it('is titled with the market name and opens the form of every tile at once, with the market record', async () => {
    const app = renderApp(menu, { game } as never);
    expect(screen.getByText(game.game_name!)).toBeTruthy();
    const forms: Array<{ bidType: string; game: unknown }> = [];
    // Each form closed again before the next tile: a page opens nothing above a page of its kind.
    for (const bidType of tiles) {
      fireEvent.press(screen.getByLabelText(bidType, { includeHiddenElements: true }));
      await flush(1);
      // Exactly two routes must be stacked, so a press that opened nothing fails here, before
      // index 1 is read below.
      expect(app.stack()).toEqual([menu, form]);
      forms.push(navigationRef.getRootState()!.routes[1].params as { bidType: string; game: unknown });
      act(() => navigationRef.goBack());
      await flush(1);
    }
    // A tile's label doubles as the bidType its form receives, so order and spelling must both
    // match.
    expect(forms.map((params) => params.bidType)).toEqual(tiles);
    // Compared by identity: a copy of the market with equal fields would fail.
    expect(forms.every((params) => params.game === game)).toBe(true);
  });
});
