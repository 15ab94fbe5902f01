// The screens of CONOCER DINERO in their order: the entry screen, the coin and bill menus, six coin
// screens and eight bill screens, each presenting its piece in timed steps.
import { type LevelObject, setUpGamePages } from '../../framework/level/gamePages';
import { buildScreens, type ScreenEntry } from '../../framework/level/screenList';
import { buildAll, type ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import { BILLS, type BillLevelName, billLevel, billScreen } from './conocerBillete';
import { BILL_MENU, BILL_SCREENS, COIN_MENU, COIN_SCREENS, ENTRY_SCREEN, type ScreenId } from './conocerIds';
import { COINS, type CoinLevelName, coinLevel, coinScreen } from './conocerMoneda';
import { entradaLevel, entradaScreen } from './entrada';
import { menuDeBilletesLevel, menuDeBilletesScreen } from './menuDeBilletes';
import { menuDeMonedasLevel, menuDeMonedasScreen } from './menuDeMonedas';
import { type ConocerShared, createConocerShared } from './presentation';
import './conocer.css';

/** The coin and bill screens, whose showing is a level passed. */
const PIEZAS: readonly string[] = [...COIN_SCREENS, ...BILL_SCREENS];

export interface ConocerDinero {
  readonly shared: ConocerShared;
  /** The level object of every screen, in the order their set-ups run. */
  readonly pageLevels: ReadonlyMap<ScreenId, LevelObject>;
  /** The same level objects, by their names. */
  readonly levels: Readonly<Record<LevelName, LevelObject>>;
  /** The game's set-up once its screens are built, in pieces (see `SetGame.initialize`). */
  initialize(): Generator<unknown, void, void>;
  setUpGamePages(): Generator<unknown, void, void>;
}

export type LevelName = 'indexCD' | 'indexCM' | 'indexCB' | CoinLevelName | BillLevelName;

/** A screen of the game, with the name of its level object. */
interface ConocerEntry extends ScreenEntry<ConocerShared, ScreenId> {
  readonly nivel: LevelName;
}

export const screens: readonly ConocerEntry[] = [
  { id: ENTRY_SCREEN, nivel: 'indexCD', build: entradaScreen, level: entradaLevel },
  { id: 'index-conocer-m', nivel: 'indexCM', build: menuDeMonedasScreen, level: menuDeMonedasLevel },
  { id: 'index-conocer-b', nivel: 'indexCB', build: menuDeBilletesScreen, level: menuDeBilletesLevel },
  ...COINS.map((def) => ({
    id: def.screen,
    nivel: def.nivel,
    build: (shared: ConocerShared) => coinScreen(shared, def),
    level: (shared: ConocerShared) => coinLevel(shared, def),
  })),
  ...BILLS.map((def) => ({
    id: def.screen,
    nivel: def.nivel,
    build: (shared: ConocerShared) => billScreen(shared, def),
    level: (shared: ConocerShared) => billLevel(shared, def),
  })),
];

/**
 * While the first screen is on view, the two menus are fetched, the coins' first: every way into
 * a coin or a bill passes one of them. A piece is fetched as its screen shows, as the screen
 * before it offers six or eight: fetched ahead in turn, those a child had not picked took the
 * link from the one picked (the 500-peso bill drew its front 453–471 ms after the tap on the
 * phone link, 894–900 ms with the bills before it on their way).
 */
function warmTheMenus(set: ScreenSet<ScreenId>): void {
  const warm = (id: string): void => set.warmInTurn(id === ENTRY_SCREEN ? [COIN_MENU, BILL_MENU] : []);
  // The first screen showed as the set was built.
  warm(ENTRY_SCREEN);
  set.onShow(warm);
}

/** Builds the whole set at once. */
export function createConocerDinero(set: ScreenSet<ScreenId>): ConocerDinero {
  return buildAll(buildConocerDinero(set));
}

/** Builds the set in pieces, a screen at a time in the list's order, the entry screen first. */
export function* buildConocerDinero(set: ScreenSet<ScreenId>): Generator<unknown, ConocerDinero, void> {
  const shared = createConocerShared(set);
  const pageLevels = new Map<ScreenId, LevelObject>();
  yield* buildScreens(set, shared, screens, pageLevels);
  warmTheMenus(set);
  const levels = Object.fromEntries(screens.map((s) => [s.nivel, pageLevels.get(s.id)])) as Record<
    LevelName,
    LevelObject
  >;
  const conocerDinero: ConocerDinero = {
    shared,
    pageLevels,
    levels,
    *initialize() {
      yield* conocerDinero.setUpGamePages();
    },
    setUpGamePages() {
      return setUpGamePages(set, pageLevels, {
        firstScreen: ENTRY_SCREEN,
        // A coin or bill is kept by its screen's name without the game's: "m-2pe", "b-500pe".
        claveDeNivel: (id) => PIEZAS.find((pieza) => pieza === id)?.slice('conocer-'.length),
      });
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
