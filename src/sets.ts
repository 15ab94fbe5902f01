// Every screen set of the app, by name: the entry set, and the games loaded on demand.
import { entrySet } from './app/entrySet';
import './styles/entry.css';
import { GAMES, type GameSetName } from './games/list';
import type { SetRegistry } from './platform/loader';
import type { SetName } from './platform/screenSet';

declare module './platform/screenSet' {
  /** Every set the app can load: the entry set, the adult's pages and the four games. */
  interface SetNames extends Record<'entry' | 'adulto' | GameSetName, true> {}
}

export const registry: SetRegistry = {
  entry: () => entrySet,
  // The adult's settings and page, fetched only when an adult asks for them.
  adulto: () => import('./app/adulto/adultoSet').then((m) => m.adultoSet),
  ...Object.fromEntries(GAMES.map((g) => [g.set, g.load])),
};

/** The sets worth fetching while the child is on the first screens. */
export const gameSets: SetName[] = GAMES.map((g) => g.set);
