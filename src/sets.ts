// Every screen set of the app, by name: the entry set, and the games loaded on demand.
import { entrySet } from './app/entrySet';
import './styles/entry.css';
import { GAMES } from './games/list';
import type { SetRegistry } from './platform/loader';

export const registry: SetRegistry = {
  entry: () => entrySet,
  // The adult's settings and page, fetched only when an adult asks for them.
  adulto: () => import('./app/adulto/set').then((m) => m.adultoSet),
  ...Object.fromEntries(GAMES.map((g) => [g.set, g.load])),
};

/** The sets worth fetching while the child is on the first screens. */
export const gameSets: string[] = GAMES.map((g) => g.set);
