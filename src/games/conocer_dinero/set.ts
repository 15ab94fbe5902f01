// The screen set of CONOCER DINERO: the entry screen, the coin and bill menus, six coin screens
// and eight bill screens, each presenting its piece in timed steps.
import { type LevelObject, setUpGamePages } from '../../framework/level/gamePages';
import { buildAll, type ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import { BILLS, type BillLevelName, buildBillScreens } from './bills';
import { buildCoinScreens, COINS, type CoinLevelName } from './coins';
import { ENTRY_SCREEN, type ScreenId } from './ids';
import { buildMenus, type Menus } from './menus';
import { type ConocerShared, createConocerShared } from './presentation';
import './conocer.css';

export type LevelName = keyof Menus | CoinLevelName | BillLevelName;

export interface ConocerDinero {
  readonly shared: ConocerShared;
  /** The level object of every screen, in the order their set-ups run. */
  readonly pageLevels: ReadonlyMap<ScreenId, LevelObject>;
  readonly levels: Readonly<Record<LevelName, LevelObject>>;
  initialize(): void;
  setUpGamePages(): void;
}

export function createConocerDinero(set: ScreenSet): ConocerDinero {
  return buildAll(buildConocerDinero(set));
}

/** Builds the set in pieces: the menus (the first screen among them), then each coin and bill screen. */
export function* buildConocerDinero(set: ScreenSet): Generator<unknown, ConocerDinero, void> {
  const shared = createConocerShared(set);
  const menus = yield* buildMenus(shared);
  const coins = yield* buildCoinScreens(shared);
  const bills = yield* buildBillScreens(shared);
  const levels = { ...menus, ...coins, ...bills };
  const pageLevels = new Map<ScreenId, LevelObject>([
    [ENTRY_SCREEN, menus.indexCD],
    ['index-conocer-m', menus.indexCM],
    ['index-conocer-b', menus.indexCB],
    ...COINS.map((c) => [c.screen, coins[c.nivel]] as const),
    ...BILLS.map((b) => [b.screen, bills[b.nivel]] as const),
  ]);
  const conocerDinero: ConocerDinero = {
    shared,
    pageLevels,
    levels,
    initialize() {
      conocerDinero.setUpGamePages();
    },
    setUpGamePages() {
      setUpGamePages(set, pageLevels, { firstScreen: ENTRY_SCREEN });
    },
  };
  return conocerDinero;
}

export const conocerDineroSet: ScreenSetDef = {
  title: 'Tarambo - CONOCER DINERO',
  firstScreen: ENTRY_SCREEN,
  // Fetched and decoded on the game menu, so that the tap on the card draws this screen whole at once.
  firstPictures: ['bground/b-selec-cd.png', 'scd-monedas.png', 'scd-billetes.png'],
  build: buildConocerDinero,
};
