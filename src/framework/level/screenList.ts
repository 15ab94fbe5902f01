// A game's screens in one ordered list: each entry names its screen, builds its markup and makes
// the level object that runs it. The framework builds a set from the list, a screen at a time in
// the list's order, and fills the game's table of level objects in the same order.
import type { Picture } from '../../platform/dom';
import type { ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import type { LevelObject } from './gamePages';
import { addErrorBox, createLevelGame, type LevelGame, type LevelGameIds, levelPassedScreen } from './levelGame';

export interface ScreenEntry<G, S extends string = string> {
  readonly id: S;
  /** The screen's markup, with the ids the level object and the tests find. */
  build(game: G): HTMLElement;
  /** The screen's behaviour, made once every screen of the set is built. */
  level(game: G): LevelObject;
  /**
   * The pictures its level may draw as it shows (its tables' coins, bills and sweets): fetched and
   * decoded while the screen before it is on view, so that the tap that shows it draws it whole.
   */
  pictures?: readonly Picture[];
}

/**
 * While each screen is on view, the pictures of the screen after it in the list are warmed: those
 * its level may draw, and those of its own markup.
 */
export function warmAhead<S extends string>(set: ScreenSet<S>, screens: readonly ScreenEntry<unknown, S>[]): void {
  const warmAfter = (k: number): void => {
    const next = screens[k + 1];
    if (k < 0 || !next) return;
    if (next.pictures) set.warmLater(next.pictures);
    set.warmScreen(next.id);
  };
  // The first screen showed as the set was built: its next screen's pictures wait for the page to be idle.
  warmAfter(0);
  set.onShow((id) => warmAfter(screens.findIndex((screen) => screen.id === id)));
}

/**
 * Adds the screens to the set in the list's order, yielding after each so that a long build
 * never holds the page (the first screen shows as soon as it is built); then, once all are
 * built, makes their level objects in the same order, yielding after each too.
 */
export function* buildScreens<G, S extends string>(
  set: ScreenSet<S>,
  game: G,
  screens: readonly ScreenEntry<G, S>[],
  pageLevels: Map<S, LevelObject>,
  beforeLevels: () => void = () => {},
): Generator<unknown, void, void> {
  for (const screen of screens) {
    set.addScreen(screen.build(game));
    yield;
  }
  beforeLevels();
  for (const screen of screens) {
    pageLevels.set(screen.id, screen.level(game));
    yield;
  }
}

export interface LevelGameSetDef<S extends string> {
  title: string;
  ids: LevelGameIds<S>;
  screens: readonly ScreenEntry<LevelGame<S>, S>[];
  /** Fetched and decoded on the game menu, so that the tap on the game's card draws its first screen whole. */
  firstPictures: readonly Picture[];
}

/** The screen set of a game with numbered levels, built from its list of screens. */
export function levelGameSet<S extends string>(def: LevelGameSetDef<S>): ScreenSetDef {
  return {
    title: def.title,
    firstScreen: def.ids.firstScreen,
    firstPictures: def.firstPictures,
    *build(set: ScreenSet<S>) {
      const game = createLevelGame(set, def.ids);
      yield* buildScreens(set, game, def.screens, game.pageLevels, () => addErrorBox(game));
      warmAhead(set, def.screens);
      return game;
    },
  };
}

/** The level-passed screen's entry, the last of a level game's list. */
export function levelPassedEntry<S extends string>(ids: LevelGameIds<S>): ScreenEntry<LevelGame<S>, S> {
  return { id: ids.levelPassed, build: levelPassedScreen, level: (game) => game.nivelSuperado() };
}
