// The screens of CONTAR DINERO in their order: six levels, then the level-passed screen. The
// set's calculator is the framework's.
import { mediosDePago } from '../../catalogue/mediosDePago';
import { picturesOfRows } from '../../catalogue/picturesOfRows';
import { panelPictures } from '../../framework/level/panel';
import { levelGameSet, levelPassedEntry, type ScreenEntry } from '../../framework/level/screenList';
import { buscarScreen, createBuscar, r1Config, r2Config } from './buscar';
import { contarScreen, createContar } from './contar';
import type { ContarDinero, PantallaCD } from './contarIds';
import { contarIds, ids } from './contarIds';
import { monto } from './nivelDeContar';
import {
  r1Orden,
  r1Variantes,
  r2Orden,
  r2Variantes,
  r3Variantes,
  r4Variantes,
  r5Variantes,
  r6Variantes,
} from './variantesContar';
import '../levels.css';
import './contar.css';

/**
 * The button text of levels 3 to 5: 22 becomes `$ 22`. Level 6 passes `monto` itself, so its
 * buttons carry the bare number.
 */
const conSigno = (v: number) => `$ ${monto(v)}`;

/**
 * In each entry `build` makes the elements and `level` makes the object that finds them by id and
 * fills them, so both must be given the same level number as the entry's `id`.
 */
export const screens: readonly ScreenEntry<ContarDinero, PantallaCD>[] = [
  {
    id: ids.screen(1),
    build: (game) => buscarScreen(game, 1),
    // `init` draws the bill sought and the order of the cells independently, so every bill in
    // `variantes` needs one of equal value in each row of `orden`; otherwise no cell would be
    // marked as the answer.
    level: (game) => createBuscar(game, { ...r1Config, variantes: r1Variantes, orden: r1Orden }),
    pictures: picturesOfRows(r1Orden),
  },
  {
    id: ids.screen(2),
    build: (game) => buscarScreen(game, 2),
    level: (game) => createBuscar(game, { ...r2Config, variantes: r2Variantes, orden: r2Orden }),
    pictures: picturesOfRows(r2Orden),
  },
  {
    id: ids.screen(3),
    build: (game) => contarScreen(game, 3),
    // `init` looks up one cell for each key of the drawn row, and `contarScreen` makes two cells
    // here, so every row must hold exactly two keys; levels 5 and 6 need three.
    level: (game) => createContar(game, { n: 3, variantes: r3Variantes, boton: conSigno }),
    pictures: picturesOfRows(r3Variantes),
  },
  {
    id: ids.screen(4),
    build: (game) => contarScreen(game, 4),
    level: (game) => createContar(game, { n: 4, variantes: r4Variantes, boton: conSigno }),
    pictures: picturesOfRows(r4Variantes),
  },
  {
    id: ids.screen(5),
    build: (game) => contarScreen(game, 5),
    level: (game) => createContar(game, { n: 5, variantes: r5Variantes, boton: conSigno }),
    pictures: picturesOfRows(r5Variantes),
  },
  {
    id: ids.screen(6),
    build: (game) => contarScreen(game, 6),
    level: (game) => createContar(game, { n: 6, variantes: r6Variantes, boton: monto }),
    pictures: picturesOfRows(r6Variantes),
  },
  levelPassedEntry(contarIds),
];

/**
 * The first row of `r1Orden` can stand for the others only while all rows hold the same six bills.
 */
export const contarDineroSet = levelGameSet({
  title: 'Tarambo - CONTAR DINERO',
  ids: contarIds,
  screens,
  // The first level's background and the six bills it always lays out, in one order or another.
  firstPictures: [
    contarIds.fondo,
    ...(r1Orden[0] ?? []).map((k) => mediosDePago[k].rutaImg),
    ...panelPictures(contarIds.cantidadDeNiveles),
  ],
});
