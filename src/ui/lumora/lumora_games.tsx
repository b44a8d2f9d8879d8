/*
 * Shows a market's bid types as picture tiles and opens the bid form for the pressed one. The
 * tile's text and this screen's game travel on unchanged as route params.
 */
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { BidTypeMenu, type TileGroup } from '../main_game/game_tiles';

/** The menu's tiles, by group. */
export const lumoraGameTiles: TileGroup[] = [
  {
    rows: [
      [
        { picture: require('../../../assets/games/single_digit.png'), bidType: 'Single Digit' },
        { picture: require('../../../assets/games/single_pana.png'), bidType: 'Single Pana' },
      ],
      [
        { picture: require('../../../assets/games/double_pana.png'), bidType: 'Double Pana' },
        { picture: require('../../../assets/games/triple_pana.png'), bidType: 'Triple Pana' },
      ],
    ],
  },
];

/** The bid types of one Lumora market; every tile opens its form at once. */
export function LumoraGames() {
  const { params } = useScreen<'LumoraGames'>();
  // A game without a name gets an empty title; the tile texts must match the bid form's own keys.
  return (
    <BidTypeMenu
      title={params.game.game_name ?? ''}
      groups={lumoraGameTiles}
      onTile={(bidType) => nav.push('LumoraBidSubmit', { bidType, game: params.game })}
    />
  );
}
