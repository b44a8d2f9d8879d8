import type { PictureSource } from '../widgets/bundled_picture';

/**
 * The bundled pictures of the pages opened from the home screen (the bid-type menu of a market, a
 * bid form's header, the wallet pages, the profile, the histories, how to play), fetched and
 * decoded once the home screen is up so that a first visit draws them in its first frame.
 */
export const pagePictures: readonly PictureSource[] = [
  require('../../assets/games/single_digit.png'),
  require('../../assets/games/even_odd.png'),
  require('../../assets/games/jodi_digit.png'),
  require('../../assets/games/jodi_family.png'),
  require('../../assets/games/red_brasket.png'),
  require('../../assets/games/single_pana.png'),
  require('../../assets/games/double_pana.png'),
  require('../../assets/games/triple_pana.png'),
  require('../../assets/games/panna_family.png'),
  require('../../assets/games/sp_motor.png'),
  require('../../assets/games/dp_motor.png'),
  require('../../assets/games/tp_motor.png'),
  require('../../assets/games/half_sangam.png'),
  require('../../assets/games/full_sangam.png'),
  require('../../assets/games/left_digit.png'),
  require('../../assets/games/right_digit.png'),
  require('../../assets/games/gali_jodi_digit.png'),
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
