// The screens of CONTAR DINERO in their order: six levels, then the level-passed screen. The
// set's calculator is the framework's.
import { type MedioDePagoKey, mediosDePago } from '../../catalogue/mediosDePago';
import { panelPictures } from '../../framework/level/panel';
import { levelGameSet, levelPassedEntry, type ScreenEntry } from '../../framework/level/screenList';
import type { Picture } from '../../platform/dom';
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

const conSigno = (v: number) => `$ ${monto(v)}`;

/** The pictures of every coin and bill a level's tables may lay out. */
const dineroDe = (keys: readonly MedioDePagoKey[]): Picture[] => [...new Set(keys.map((k) => mediosDePago[k].rutaImg))];

export const screens: readonly ScreenEntry<ContarDinero, PantallaCD>[] = [
  {
    id: ids.screen(1),
    build: (game) => buscarScreen(game, 1),
    level: (game) => createBuscar(game, { ...r1Config, variantes: r1Variantes, orden: r1Orden }),
    pictures: dineroDe(r1Orden.flat()),
  },
  {
    id: ids.screen(2),
    build: (game) => buscarScreen(game, 2),
    level: (game) => createBuscar(game, { ...r2Config, variantes: r2Variantes, orden: r2Orden }),
    pictures: dineroDe(r2Orden.flat()),
  },
  {
    id: ids.screen(3),
    build: (game) => contarScreen(game, 3),
    level: (game) => createContar(game, { n: 3, variantes: r3Variantes, boton: conSigno }),
    pictures: dineroDe(r3Variantes.flatMap((fila) => fila.items)),
  },
  {
    id: ids.screen(4),
    build: (game) => contarScreen(game, 4),
    level: (game) => createContar(game, { n: 4, variantes: r4Variantes, boton: conSigno }),
    pictures: dineroDe(r4Variantes.flatMap((fila) => fila.items)),
  },
  {
    id: ids.screen(5),
    build: (game) => contarScreen(game, 5),
    level: (game) => createContar(game, { n: 5, variantes: r5Variantes, boton: conSigno }),
    pictures: dineroDe(r5Variantes.flatMap((fila) => fila.items)),
  },
  {
    id: ids.screen(6),
    build: (game) => contarScreen(game, 6),
    level: (game) => createContar(game, { n: 6, variantes: r6Variantes, boton: monto }),
    pictures: dineroDe(r6Variantes.flatMap((fila) => fila.items)),
  },
  levelPassedEntry(contarIds),
];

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
