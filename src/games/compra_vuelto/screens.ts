// The screens of COMPRA CON VUELTO in their order: the kiosk introduction, four levels, then the
// level-passed screen. The set's calculator is the framework's.
import { picturesOfRows } from '../../catalogue/picturesOfRows';
import { levelGameSet, levelPassedEntry, type ScreenEntry } from '../../framework/level/screenList';
import { type KioskIntro, kioskIntroEntry } from '../../framework/shop/kiosco';
// Before the screens' own styles, as they were laid over these.
import '../levels.css';
import '../kiosco.css';
import './vuelto.css';
import { c1Screen, createC1 } from './c1';
import { c2Screen, createC2 } from './c2';
import { type CompraVuelto, compraVueltoIds, INTRO, ids, type PantallaCV } from './compraVueltoIds';
import { createPagoConVuelto, pagoConVueltoScreen, picturesDePagoConVuelto } from './pagoConVuelto';
import { c1Variantes, c2Variantes } from './variantesCompraVuelto';

const intro: KioskIntro<PantallaCV> = {
  id: INTRO,
  fondo: 'bground/b-cv-intro.png',
  areaId: 'kiosco-cv',
  next: ids.screen(1),
};

export const screens: readonly ScreenEntry<CompraVuelto, PantallaCV>[] = [
  kioskIntroEntry(intro),
  { id: ids.screen(1), build: c1Screen, level: createC1, pictures: picturesOfRows(c1Variantes) },
  { id: ids.screen(2), build: c2Screen, level: createC2, pictures: picturesOfRows(c2Variantes) },
  {
    id: ids.screen(3),
    build: (game) => pagoConVueltoScreen(game, 3),
    level: (game) => createPagoConVuelto(game, 3),
    pictures: picturesDePagoConVuelto(3),
  },
  {
    id: ids.screen(4),
    build: (game) => pagoConVueltoScreen(game, 4),
    level: (game) => createPagoConVuelto(game, 4),
    pictures: picturesDePagoConVuelto(4),
  },
  levelPassedEntry(compraVueltoIds),
];

export const compraVueltoSet = levelGameSet({
  title: 'Tarambo - COMPRA CON VUELTO',
  ids: compraVueltoIds,
  screens,
  // Fetched and decoded on the game menu, so that the tap on the card draws the kiosk at once.
  firstPictures: [intro.fondo],
});
