// The screens of COMPRA EXACTA in their order: the kiosk introduction, six levels, then the
// level-passed screen. The set's calculator is the framework's.
import { picturesOfRows } from '../../catalogue/picturesOfRows';
import { levelGameSet, levelPassedEntry, type ScreenEntry } from '../../framework/level/screenList';
import { type KioskIntro, kioskIntroEntry } from '../../framework/shop/kiosco';
// Before the screens' own styles, as they were laid over these.
import '../levels.css';
import '../kiosco.css';
import { b1Screen, createB1 } from './b1';
import { billeteScreen, createBillete } from './billete';
import { type CompraExacta, compraExactaIds, INTRO, ids, type PantallaCE } from './compraExactaIds';
import { createPago, pagoScreen, picturesDePago } from './pago';
import { b1Variantes, b2Variantes, b3Variantes } from './variantesCompraExacta';

const intro: KioskIntro<PantallaCE> = {
  id: INTRO,
  fondo: 'bground/b-ce-intro.png',
  areaId: 'kiosco-ce',
  next: ids.screen(1),
};

export const screens: readonly ScreenEntry<CompraExacta, PantallaCE>[] = [
  kioskIntroEntry(intro),
  { id: ids.screen(1), build: b1Screen, level: createB1, pictures: picturesOfRows(b1Variantes) },
  {
    id: ids.screen(2),
    build: (game) => billeteScreen(game, 2),
    level: (game) => createBillete(game, 2),
    pictures: picturesOfRows(b2Variantes),
  },
  {
    id: ids.screen(3),
    build: (game) => billeteScreen(game, 3),
    level: (game) => createBillete(game, 3),
    pictures: picturesOfRows(b3Variantes),
  },
  {
    id: ids.screen(4),
    build: (game) => pagoScreen(game, 4),
    level: (game) => createPago(game, 4),
    pictures: picturesDePago(4),
  },
  {
    id: ids.screen(5),
    build: (game) => pagoScreen(game, 5),
    level: (game) => createPago(game, 5),
    pictures: picturesDePago(5),
  },
  {
    id: ids.screen(6),
    build: (game) => pagoScreen(game, 6),
    level: (game) => createPago(game, 6),
    pictures: picturesDePago(6),
  },
  levelPassedEntry(compraExactaIds),
];

export const compraExactaSet = levelGameSet({
  title: 'Tarambo - COMPRA EXACTA',
  ids: compraExactaIds,
  screens,
  // Fetched and decoded on the game menu, so that the tap on the card draws the kiosk at once.
  firstPictures: [intro.fondo],
});
