/*
 * Draws the bid-type menu of one market and decides, on a tap, whether the bid form opens. On
 * mount the screen asks for the status of the market in its route params, and the answer fills the
 * status number and the message. A tap reads both, with the loading flag, through a ref. Jodi,
 * bracket and sangam tiles open the form only when the status is 1 and otherwise show the message
 * as a toast; the other tiles skip that check. The tile table is exported too, and the list of
 * bundled page pictures is built partly from it.
 */
import { useEffect, useRef, useState } from 'react';
import { readWhole, type JsonObject } from '../../networking/model/json_reader';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT } from '../../widgets/screen_header';
import { BidTypeMenu, type TileGroup } from './game_tiles';

/**
 * The bid type text is matched letter for letter against OPEN_SESSION_BID_TYPES and handed to the
 * submit page. A tile renamed here but not in that set loses its open-session check.
 */
const tile = (picture: number, bidType: string) => ({ picture, bidType });

/** The menu's tiles, by group. */
export const mainGameTiles: TileGroup[] = [
  {
    label: 'BID ON DIGIT',
    rows: [[tile(require('../../../assets/games/single_digit.png'), 'Single Digit'), tile(require('../../../assets/games/even_odd.png'), 'Even Odd')]],
  },
  {
    label: 'BID ON JODI',
    rows: [
      [tile(require('../../../assets/games/jodi_digit.png'), 'Jodi Digit'), tile(require('../../../assets/games/jodi_family.png'), 'Jodi Family')],
      [tile(require('../../../assets/games/red_brasket.png'), 'Red Bracket')],
    ],
  },
  {
    label: 'BID ON PANNA',
    rows: [
      [tile(require('../../../assets/games/single_pana.png'), 'Single Pana'), tile(require('../../../assets/games/double_pana.png'), 'Double Pana')],
      [tile(require('../../../assets/games/triple_pana.png'), 'Triple Pana'), tile(require('../../../assets/games/panna_family.png'), 'Panna Family')],
      [tile(require('../../../assets/games/sp_motor.png'), 'SP Motors'), tile(require('../../../assets/games/dp_motor.png'), 'DP Motors')],
      [tile(require('../../../assets/games/tp_motor.png'), 'SP DP TP Motors')],
    ],
  },
  {
    label: 'BID ON SANGAM',
    rows: [[tile(require('../../../assets/games/half_sangam.png'), 'Half Sangam'), tile(require('../../../assets/games/full_sangam.png'), 'Full Sangam')]],
  },
];

/** Bid types that take bids only while the market's open session still does. */
export const OPEN_SESSION_BID_TYPES: ReadonlySet<string> = new Set(['Jodi Digit', 'Jodi Family', 'Red Bracket', 'Half Sangam', 'Full Sangam']);

/**
 * Keeps the toast text a string whatever the key holds: absent or null gives empty text, and an
 * object such as {"a":1} gives its JSON text.
 */
function messageText(answer: JsonObject): string {
  const message = answer.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The bid-type menu of one main market; asks once whether its open session still takes bids. */
export function MainGames() {
  const { params } = useScreen<'MainGames'>();
  const game = params.game;
  const { isLoading, send } = useRequest();
  // Starts at 0, which is not 1, so the open-session tiles stay shut when no status has been
  // stored.
  const [gameStatus, setGameStatus] = useState(0);
  const [gameMessage, setGameMessage] = useState('');
  // Rewritten on every render, so a tap handler kept from an earlier render still reads the
  // current values.
  const status = useRef({ gameStatus, gameMessage, isLoading });
  status.current = { gameStatus, gameMessage, isLoading };

  useEffect(() => {
    void send({
      method: 'checkGamesStatus',
      withToken: true,
      keys: { game_id: game.game_id },
      onAnswer: (answer) => {
        const value = readWhole(answer, 'game_status');
        // Thrown before either setter runs, so status and message change together or not at all.
        if (value === undefined) throw new Error('answer without a game status');
        setGameStatus(value);
        setGameMessage(messageText(answer));
      },
    });
    // Asked once per opening.
  }, []);

  const onTile = (bidType: string) => {
    const { gameStatus: current, gameMessage: message, isLoading: covered } = status.current;
    // The loader lies over the tiles until the status has come.
    if (covered) return;
    // With status 0, "Jodi Digit" shows the message and stays on the menu, while "Single Digit"
    // goes on to the form.
    if (OPEN_SESSION_BID_TYPES.has(bidType) && current !== 1) {
      platform.toast.show(message);
      return;
    }
    nav.push('MainGameSubmit', { bidType, game });
  };

  return (
    <BidTypeMenu
      title={game.game_name ?? ''}
      groups={mainGameTiles}
      onTile={onTile}
      endGap
      overlay={isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    />
  );
}
