import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { BidTypeMenu, type TileGroup } from '../main_game/game_tiles';

/** The menu's tiles, by group. */
export const galiGameTiles: TileGroup[] = [
  {
    rows: [
      [
        { picture: require('../../../assets/games/left_digit.png'), bidType: 'Left Digit' },
        { picture: require('../../../assets/games/right_digit.png'), bidType: 'Right Digit' },
      ],
      [{ picture: require('../../../assets/games/gali_jodi_digit.png'), bidType: 'Jodi Digit' }],
    ],
  },
];

/** The bid types of one Gali Disawar market; every tile opens its form at once. */
export function GaliGames() {
  const { params } = useScreen<'GaliGames'>();
  return (
    <BidTypeMenu
      title={params.game.game_name ?? ''}
      groups={galiGameTiles}
      onTile={(bidType) => nav.push('GaliBidSubmit', { bidType, game: params.game })}
    />
  );
}
