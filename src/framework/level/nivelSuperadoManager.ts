// The level navigation panel and the level-passed screen of the games with numbered levels. The
// levels reached live in the game object's estadoBotonesNav for as long as the game is open.
import { hide, type Mark, mark, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import { desbloquear, type EstadoBotonesNav, type NivelesIds, nivelDe, type PanelState } from './desbloqueo';

/** What the level-passed screen needs of its game: its levels' screens, and the panel states. */
export interface NivelesGame {
  readonly ids: NivelesIds;
  readonly estadoBotonesNav: EstadoBotonesNav;
}

/** The mark that paints the level-passed screen's next button white after the last level. */
export const BLANCO = 'blanco' satisfies Mark;

/** Panel element ids, built from the screen's suffix ("r1", "b3"…). */
export const panelIds = {
  back: (suffix: string) => `b-${suffix}`,
  button: (key: string, suffix: string) => `${key}-${suffix}`,
  off: (key: string, suffix: string) => `${key}-${suffix}-off`,
  label: (suffix: string) => `ir-a-nivel-${suffix}`,
  menu: (screenId: string) => `m-btn-${screenId}`,
  home: (screenId: string) => `hm-btn-${screenId}`,
};

export function createNivelSuperadoManager(set: ScreenSet) {
  const find = (screenId: string, id: string): HTMLElement | null =>
    set.screen(screenId).querySelector<HTMLElement>(`[id="${id}"]`);
  // The current action of each level-passed button; each preparation replaces it.
  const actions = new WeakMap<HTMLElement, () => void>();
  const bound = new WeakSet<HTMLElement>();
  const setAction = (button: HTMLElement, action: (() => void) | undefined): void => {
    if (action) actions.set(button, action);
    else actions.delete(button);
    if (!bound.has(button)) {
      bound.add(button);
      set.tap(button, () => actions.get(button)?.());
    }
  };

  const manager = {
    initPanelNav(estadoBotonesNavActual: PanelState, idPaginaActual: string, sufijoId: string, cantNiveles: number) {
      for (let n = 1; n <= cantNiveles; n++) {
        manager.setEstadoBoton(estadoBotonesNavActual, String(n), idPaginaActual, sufijoId);
      }
      manager.setEstadoBoton(estadoBotonesNavActual, 's', idPaginaActual, sufijoId);
      for (const id of [
        panelIds.back(sufijoId),
        panelIds.home(idPaginaActual),
        panelIds.label(sufijoId),
        panelIds.menu(idPaginaActual),
      ]) {
        show(find(idPaginaActual, id));
      }
    },

    setEstadoBoton(estado: PanelState, idEstadoDelBoton: string, idPaginaActual: string, sufijoId: string) {
      const on = find(idPaginaActual, panelIds.button(idEstadoDelBoton, sufijoId));
      const off = find(idPaginaActual, panelIds.off(idEstadoDelBoton, sufijoId));
      if (estado[idEstadoDelBoton]) {
        show(on);
        hide(off);
      } else {
        show(off);
      }
    },

    /** Binds the level-passed screen's buttons for the level just passed; gives the screen "next" leads to, if any. */
    setUpAtInit(
      idPaginaJuegoPrevio: string,
      backBtn: HTMLElement,
      nextBtn: HTMLElement,
      juego: NivelesGame,
    ): string | undefined {
      const passed = nivelDe(juego.ids, idPaginaJuegoPrevio);
      mark(nextBtn, BLANCO, false);
      setAction(backBtn, () => set.show(idPaginaJuegoPrevio));
      if (passed === undefined) {
        // No level was passed (the level-passed screen shown first): next leads nowhere.
        setAction(nextBtn, undefined);
        return undefined;
      }
      desbloquear(juego.estadoBotonesNav, juego.ids, passed);
      if (passed === juego.ids.cantidadDeNiveles) {
        mark(nextBtn, BLANCO, true);
        setAction(nextBtn, undefined);
        return undefined;
      }
      const siguiente = juego.ids.screen(passed + 1);
      setAction(nextBtn, () => set.show(siguiente));
      return siguiente;
    },
  };
  return manager;
}

export type NivelSuperadoManager = ReturnType<typeof createNivelSuperadoManager>;
