// The game-object pattern shared by the four games: a table of level objects by screen id, the
// two screen hooks, the one-time set-ups, and the first screen prepared and started by hand.
import type { ScreenSet } from '../../platform/screenSet';
import { createDialogManager, type DialogManager } from '../cow/dialogManager';
import type { ErrorBox } from '../cow/errorBox';
import { createShaker, type Shaker } from '../cow/shake';
import { fitAhead, fitTogether } from '../text/fillSpanWithCorrectFontSize';
import { type ClaveDeNivel, seguirProgreso } from './progresoDelJuego';

export interface LevelObject {
  /** Prepares the screen before it shows; a level-passed screen gets the id shown before it. */
  init(previousId?: string): void;
  /** Begins the screen once it is on view. */
  start?(): void;
  /**
   * Asks fitted the texts that `start` fits, as they will be when it runs: a level that has it is
   * prepared ahead while the screen before it shows (`prepareAhead`), so that the tap into it
   * finds its pieces in place and its texts fitted. Its init then runs while another screen is
   * on view, and must keep to its own screen (no timers of the showing).
   */
  prefit?(): void;
  /** Binds the screen's taps, once for the life of the set. */
  setUp(): void;
}

export type PageLevels = ReadonlyMap<string, LevelObject>;

declare module '../../platform/screenSet' {
  interface SetParts {
    /** Prepares the level of the screen while it is hidden (see `prepareAhead`). */
    prepareLevel?: (id: string) => void;
  }
}

/**
 * Prepares the level the child is likeliest to tap into next while another screen is on view:
 * its pieces drawn and its texts fitted on the screen hidden, so that the tap that shows it does
 * neither. A level with no `prefit` is prepared as it shows, as every level is.
 */
export function prepareAhead(set: ScreenSet, id: string): void {
  set.parts.prepareLevel?.(id);
}

/** What the screens of one open game share. */
export interface GameShared<S extends string = string> {
  readonly set: ScreenSet<S>;
  /** While true the levels' answer taps do nothing. */
  suspenderClickHandlers: boolean;
  readonly dialogManager: DialogManager;
  /** Shakes a wrong answer. */
  readonly shaker: Shaker;
  errorBox?: ErrorBox;
}

export function createGameShared<S extends string>(set: ScreenSet<S>): GameShared<S> {
  let suspendido = false;
  return {
    set,
    get suspenderClickHandlers() {
      return suspendido;
    },
    // The answers held or freed: keyboard focus passes them by, or may land on them again.
    set suspenderClickHandlers(on: boolean) {
      suspendido = on;
      set.keys.refresh();
    },
    dialogManager: createDialogManager(set),
    shaker: createShaker(set),
  };
}

export interface GamePagesOptions {
  /** The level-passed screen, whose init gets the id of the screen shown before it. */
  levelPassedId?: string;
  /** The id given to the level-passed screen when no screen was shown before it. */
  defaultPreviousId?: string;
  firstScreen: string;
  /** The key of a screen's level in the child's progress, from the game's table of screens; none: no levels kept. */
  claveDeNivel?: ClaveDeNivel;
}

/**
 * Registers the hooks, runs every setUp in table order, then prepares and starts the first
 * screen; in pieces, yielding after each setUp, so that a game of many screens never holds the
 * page in one task.
 */
export function* setUpGamePages(
  set: ScreenSet,
  pageLevels: PageLevels,
  options: GamePagesOptions,
): Generator<unknown, void, void> {
  // The level prepared ahead, as it was left: shown next, it is not prepared again.
  let prepared: string | undefined;
  let fitted = false;
  set.parts.prepareLevel = (id) => {
    const level = pageLevels.get(id);
    if (!level?.prefit || id === set.current || !set.hasScreen(id)) return;
    if (id !== prepared) {
      level.init();
      prepared = id;
      fitted = false;
    }
    // Its texts are fitted in a task of their own, while the screen on view lasts: laying the
    // level out unseen is the longer part, and the two together held the page up to 80 ms
    // under a 6x slowdown.
    if (!fitted)
      set.showing.nextTask(() => {
        if (prepared !== id || fitted) return;
        fitted = true;
        fitAhead(set, set.screen(id), () => level.prefit?.());
      });
  };
  set.onBeforeShow((id, previousId) => {
    const level = pageLevels.get(id);
    if (!level) return;
    if (id === prepared) {
      prepared = undefined;
      return;
    }
    if (id === options.levelPassedId) level.init(previousId ?? options.defaultPreviousId);
    else level.init();
  });
  // What a screen fits as it starts is fitted in one search.
  set.onShow((id) => fitTogether(set, () => pageLevels.get(id)?.start?.()));
  for (const level of pageLevels.values()) {
    level.setUp();
    yield;
  }
  // The first screen showed before these hooks existed.
  const first = pageLevels.get(options.firstScreen);
  first?.init();
  fitTogether(set, () => first?.start?.());
  seguirProgreso(set, options.levelPassedId, options.claveDeNivel ?? (() => undefined));
}
