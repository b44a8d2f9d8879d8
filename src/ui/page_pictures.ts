import type { PictureSource } from '../widgets/bundled_picture';
import { galiGameTiles } from './gali/gali_games';
import { lumoraGameTiles } from './lumora/lumora_games';
import { mainGameTiles } from './main_game/main_games';

/**
 * The bundled pictures of the pages opened from the home screen (the bid-type menu of a market, a
 * bid form's header, the wallet pages, the profile, the histories, how to play), fetched and
 * decoded once the home screen is up so that a first visit draws them in its first frame.
 */
export const pagePictures: readonly PictureSource[] = [
  ...[mainGameTiles, lumoraGameTiles, galiGameTiles].flatMap((groups) => groups.flatMap((group) => group.rows.flat().map((tile) => tile.picture))),
  require('../../assets/icons/wallet.png'),
  require('../../assets/icons/red_arrow.jpg'),
  require('../../assets/icons/green_arrow.png'),
  require('../../assets/images/no_data_found.jpg'),
  require('../../assets/images/plus.png'),
  require('../../assets/images/wallet_black.png'),
  require('../../assets/images/user.png'),
  require('../../assets/icons/pencil.png'),
  require('../../assets/images/logo_dark.png'),
];
