// Every screen set of the app, by name. The games are loaded on demand, each in a file of its own.
import { entrySet } from './app/entrySet';
import './styles/entry.css';
import type { SetRegistry } from './platform/loader';

const games = {
  'conocer-dinero': () => import('./games/conocer_dinero/set').then((m) => m.conocerDineroSet),
  'contar-dinero': () => import('./games/contar_dinero/set').then((m) => m.contarDineroSet),
  'compra-exacta': () => import('./games/compra_exacta/set').then((m) => m.compraExactaSet),
  'compra-vuelto': () => import('./games/compra_vuelto/set').then((m) => m.compraVueltoSet),
};

export const registry: SetRegistry = { entry: () => entrySet, ...games };

/** The sets worth fetching while the child is on the first screens. */
export const gameSets = Object.keys(games);
