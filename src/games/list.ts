// The four games, in the game menu's order: the menu's picture and label, and the screen set,
// loaded on demand from a file of its own.
import type { ScreenSetDef } from '../platform/loader';

export const GAMES = [
  {
    picture: 'sj-a-conocerD.png',
    set: 'conocer-dinero',
    label: 'CONOCER DINERO',
    load: (): Promise<ScreenSetDef> => import('./conocer_dinero/screens').then((m) => m.conocerDineroSet),
  },
  {
    picture: 'sj-b-contarD.png',
    set: 'contar-dinero',
    label: 'CONTAR DINERO',
    load: (): Promise<ScreenSetDef> => import('./contar_dinero/screens').then((m) => m.contarDineroSet),
  },
  {
    picture: 'sj-c-compraE.png',
    set: 'compra-exacta',
    label: 'COMPRA EXACTA',
    load: (): Promise<ScreenSetDef> => import('./compra_exacta/screens').then((m) => m.compraExactaSet),
  },
  {
    picture: 'sj-d-compraV.png',
    set: 'compra-vuelto',
    label: 'COMPRA CON VUELTO',
    load: (): Promise<ScreenSetDef> => import('./compra_vuelto/screens').then((m) => m.compraVueltoSet),
  },
] as const;

export type GameSetName = (typeof GAMES)[number]['set'];
