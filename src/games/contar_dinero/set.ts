// The screen set of CONTAR DINERO: six levels, the level-passed screen and the calculator.
import { mediosDePago } from '../../catalogue/mediosDePago';
import { ENTRY_SET } from '../../framework/level/buttons';
import { addErrorBox, createLevelGame, levelPassedScreen, levelScreen } from '../../framework/level/levelGame';
import { panelPictures } from '../../framework/level/panel';
import { background, h } from '../../platform/dom';
import { buildAll, type ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import '../levels.css';
import './contar.css';
import {
  type ContarDinero,
  contarIds,
  createBuscar,
  createContar,
  ids,
  LEVEL_PASSED,
  monto,
  type Nivel,
  r1Config,
  r2Config,
} from './levels';
import {
  r1Orden,
  r1Variantes,
  r2Orden,
  r2Variantes,
  r3Variantes,
  r4Variantes,
  r5Variantes,
  r6Variantes,
} from './tablas';

/**
 * The order in which the screens are added, one for each step of the generator.
 */
const LEVELS: readonly Nivel[] = [1, 2, 3, 4, 5, 6];
/** How many coins and bills each level shows. */
const ITEMS: Record<Nivel, number> = { 1: 6, 2: 6, 3: 2, 4: 2, 5: 3, 6: 3 };

/**
 * Makes the elements empty: the pictures have no source and the buttons no text until the level
 * object's `init` fills them. Positions count from 1, hence `i + 1`, so level 5 gets `r5-item-1`
 * to `r5-item-3`.
 */
function contarScreen(game: ContarDinero, n: Nivel): HTMLElement {
  const set = game.shared.set;
  const items = Array.from({ length: ITEMS[n] }, (_, i) =>
    h('img', { id: ids.item(n, i + 1), class: 'item', alt: '', draggable: 'false', role: 'button' }),
  );
  // In levels 1 and 2 the items themselves are the answers, so there is a grid and no buttons.
  // From level 3 on the items are only shown, in a row whose class follows their number
  // (`cuenta-2` or `cuenta-3`), and the three buttons take the answer.
  const content =
    n <= 2
      ? [h('div', { class: 'grid-seis' }, ...items)]
      : [
          h('div', { class: `fila-items cuenta-${items.length}` }, ...items),
          h(
            'div',
            { class: 'fila-opciones' },
            ...[1, 2, 3].map((p) =>
              background(
                h('div', { id: ids.option(n, p), class: 'opcion', role: 'button' }, h('span', { class: 'fit' })),
                'btn/opcion.png',
              ),
            ),
          ),
        ];
  // Level 1 has no level before it, so it leaves for another set; level 4, for one, goes back to
  // `r3-contar-dinero`.
  const back = n === 1 ? () => set.loadSet(ENTRY_SET, 'seleccion-juego') : () => game.show(ids.screen(n - 1));
  return levelScreen(
    game,
    n,
    back,
    h('div', { id: ids.bubble(n), class: 'bubble burbuja-nivel', role: 'status' }, h('span', { class: 'fit' })),
    ...content,
  );
}

export function createContarDinero(set: ScreenSet) {
  return buildAll(buildContarDinero(set));
}

/** Builds the set in pieces, a level screen at a time, the first level first. */
export function* buildContarDinero(set: ScreenSet) {
  const contarDinero = createLevelGame(set, contarIds);
  for (const n of LEVELS) {
    set.addScreen(contarScreen(contarDinero, n));
    // Gives control back to the caller between screens. The generator must still be run to its
    // end, since the level objects are registered only after this loop.
    yield;
  }
  set.addScreen(levelPassedScreen(contarDinero));
  addErrorBox(contarDinero);

  const withSign = (v: number) => `$ ${monto(v)}`;
  // Each key must be the id of a screen added above, as it ties the level object to that screen.
  const pl = contarDinero.pageLevels;
  pl.set(ids.screen(1), createBuscar(contarDinero, { ...r1Config, variantes: r1Variantes, orden: r1Orden }));
  pl.set(ids.screen(2), createBuscar(contarDinero, { ...r2Config, variantes: r2Variantes, orden: r2Orden }));
  // `createContar` takes the number of items from the table's first row, so every row must have
  // that many, and as many as `ITEMS` gives the level.
  pl.set(ids.screen(3), createContar(contarDinero, { n: 3, variantes: r3Variantes, boton: withSign }));
  pl.set(ids.screen(4), createContar(contarDinero, { n: 4, variantes: r4Variantes, boton: withSign }));
  pl.set(ids.screen(5), createContar(contarDinero, { n: 5, variantes: r5Variantes, boton: withSign }));
  pl.set(ids.screen(6), createContar(contarDinero, { n: 6, variantes: r6Variantes, boton: monto }));
  const nivelSuperadoCE = contarDinero.nivelSuperado();
  pl.set(LEVEL_PASSED, nivelSuperadoCE);
  return contarDinero;
}

export const contarDineroSet: ScreenSetDef = {
  title: 'Tarambo - CONTAR DINERO',
  firstScreen: ids.screen(1),
  // Fetched and decoded on the game menu: the first level's background and the six bills it
  // always lays out, in one order or another.
  firstPictures: [
    contarIds.fondo,
    ...(r1Orden[0] ?? []).map((k) => mediosDePago[k].rutaImg),
    ...panelPictures(contarIds.cantidadDeNiveles),
  ],
  build: buildContarDinero,
};
