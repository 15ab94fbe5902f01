// The screen set of the adult's settings, loaded only when an adult asks for it from the credits
// screen: the gate, the settings, the list of children and the progress page. Everything stays
// on the device.

import { setVozActiva, vozActiva } from '../../framework/cow/voz';
import { ENTRY_SET } from '../../framework/level/buttons';
import { h } from '../../platform/dom';
import { ritmoBarrido, setRitmoBarrido } from '../../platform/keys';
import type { ScreenSetDef } from '../../platform/loader';
import type { Device } from '../../platform/pageDevice';
import type { ScreenSet } from '../../platform/screenSet';
import { guardarAjuste, variosChicos } from '../ajustes';
import { createUsrManager } from '../usrManager';
import { bindChicos, CHICOS, chicosScreen } from './chicos';
import { bindPagina, PROGRESO, paginaScreen } from './pagina';
import { bindPuerta, PUERTA, puertaScreen } from './puerta';
import './adulto.css';

/**
 * The id of the section and also the name given to set.show and compared in onShow, so all three
 * must use this constant.
 */
export const AJUSTES = 'adulto-ajustes';

/** One switch of the settings: its id, its Spanish name, and how it is read and changed. */
export interface FilaDeAjuste {
  /**
   * Becomes the id of the switch, and with "-nombre" added the id of its label, which
   * aria-labelledby points to. It must therefore be unique on the page.
   */
  id: string;
  nombre: string;
  nota?: string;
  /**
   * Called before each change and at each drawing, so the device stays the only holder of the
   * state and the screen keeps no copy.
   */
  leer(device: Device): boolean;
  /** False when the device would not keep it. */
  cambiar(device: Device, on: boolean): boolean;
}

/** The settings' switches, in the order they show. */
export const FILAS_DE_AJUSTES: FilaDeAjuste[] = [
  {
    id: 'ajuste-voz',
    nombre: 'Voz de la vaca',
    nota: 'La vaca lee en voz alta lo que dice, con la voz en español del dispositivo.',
    leer: vozActiva,
    // The answer comes from reading the setting back after the write: if the device dropped it,
    // the old value returns and the result is false.
    cambiar(device, on) {
      setVozActiva(device, on);
      return vozActiva(device) === on;
    },
  },
  {
    id: 'ajuste-barrido',
    nombre: 'Un pulsador',
    nota: 'Una luz recorre los botones; cualquier tecla, pulsador o toque elige el iluminado. El ritmo se cambia con su botón en el menú de juegos.',
    // There is no separate on/off flag: a stored rhythm means on, and undefined means off.
    leer: ({ store }) => ritmoBarrido(store) !== undefined,
    cambiar({ store }, on) {
      // Nothing is written when the state is already the one asked for. Without this, turning on a
      // scan that is already on would reset a rhythm chosen in the game menu to 'medio'.
      if (on === (ritmoBarrido(store) !== undefined)) return true;
      // Success needs both the write and the reading back. Turning off stores undefined, so the
      // last comparison is false === false and gives true.
      return setRitmoBarrido(store, on ? 'medio' : undefined) && (ritmoBarrido(store) !== undefined) === on;
    },
  },
  {
    id: 'ajuste-varios-chicos',
    nombre: 'Varios chicos en esta tableta',
    nota: 'Cada chico busca su animal al empezar, y lo que avanza queda guardado en esta tableta.',
    leer: ({ store }) => variosChicos(store),
    cambiar: ({ store }, on) => guardarAjuste(store, 'variosChicos', on),
  },
];

/**
 * Builds the elements only. The switches have neither aria-checked nor a Sí or No until dibujar
 * fills them in, so the screen depends on mostrar being called when it shows.
 */
function ajustesScreen(): HTMLElement {
  return h(
    'section',
    { id: AJUSTES, class: 'adulto' },
    h(
      'div',
      { class: 'adulto-panel' },
      h('h1', {}, 'Ajustes para adultos'),
      h(
        'ul',
        { class: 'ajustes-lista' },
        ...FILAS_DE_AJUSTES.map((f) =>
          h(
            'li',
            { class: 'ajuste' },
            h(
              'span',
              { class: 'ajuste-texto' },
              h('span', { id: `${f.id}-nombre`, class: 'ajuste-nombre' }, f.nombre),
              f.nota && h('small', {}, f.nota),
            ),
            h(
              'button',
              { id: f.id, class: 'interruptor', type: 'button', role: 'switch', 'aria-labelledby': `${f.id}-nombre` },
              h('span', { class: 'interruptor-perilla', 'aria-hidden': 'true' }),
              h('span', { class: 'interruptor-texto' }),
            ),
          ),
        ),
      ),
      h('p', { id: 'ajustes-aviso', class: 'adulto-aviso', role: 'status' }),
      h(
        'div',
        { class: 'adulto-botones' },
        h('button', { id: 'ir-chicos', class: 'adulto-btn', type: 'button' }, 'Chicos'),
        h('button', { id: 'ir-progreso', class: 'adulto-btn', type: 'button' }, 'Progreso'),
      ),
    ),
    h('button', { id: 'ajustes-salir', class: 'adulto-btn adulto-salir', type: 'button' }, 'Volver al juego'),
  );
}

/**
 * The screen must already be in the set, because the switches are looked up by id here. Taps are
 * bound once; the returned mostrar redraws the rows and can be called at each showing.
 */
function bindAjustes(set: ScreenSet): { mostrar(): void } {
  const dibujar = (f: FilaDeAjuste): void => {
    const el = set.byId(f.id);
    const on = f.leer(set.device);
    el.setAttribute('aria-checked', String(on));
    (el.querySelector('.interruptor-texto') as HTMLElement).textContent = on ? 'Sí' : 'No';
  };
  for (const f of FILAS_DE_AJUSTES) {
    set.tap(set.byId(f.id), () => {
      // The new value is the opposite of what the device holds now, not of what the switch
      // displays. If a change from on to off is refused, guardado is false, the notice appears and
      // dibujar shows Sí again.
      const guardado = f.cambiar(set.device, !f.leer(set.device));
      // A change that succeeds empties the notice, including one left by another switch.
      set.byId('ajustes-aviso').textContent = guardado ? '' : 'El dispositivo no dejó guardar el cambio.';
      dibujar(f);
    });
  }
  return {
    mostrar() {
      for (const f of FILAS_DE_AJUSTES) dibujar(f);
    },
  };
}

export const adultoSet: ScreenSetDef = {
  title: 'Tarambo - ADULTOS',
  firstScreen: PUERTA,
  build(set) {
    // The four screens go in before the bind calls, which look up their elements by id.
    set.addScreen(puertaScreen());
    set.addScreen(ajustesScreen());
    set.addScreen(chicosScreen());
    set.addScreen(paginaScreen());
    // One manager is shared by the list of children and the progress page, so both work through
    // the same object.
    const usr = createUsrManager(set.device);
    // Back to the start screen: the tablet goes back to the children.
    const salir = (): void => set.loadSet(ENTRY_SET, 'index');
    const aAjustes = (): void => set.show(AJUSTES);
    const ajustes = bindAjustes(set);
    const chicos = bindChicos(set, usr, aAjustes);
    const pagina = bindPagina(set, usr, aAjustes);
    // The gate gets both ways out: on to the settings, or back to the start screen through salir.
    bindPuerta(set, aAjustes, salir);
    set.tap(set.byId('ajustes-salir'), salir);
    set.tap(set.byId('ir-chicos'), () => set.show(CHICOS));
    set.tap(set.byId('ir-progreso'), () => set.show(PROGRESO));
    // Each of the three screens is redrawn whenever it shows, so a child or setting changed on
    // another screen is picked up on return. The gate has no branch here.
    set.onShow((id) => {
      if (id === AJUSTES) ajustes.mostrar();
      if (id === CHICOS) chicos.mostrar();
      if (id === PROGRESO) pagina.mostrar();
    });
    // Nothing is left to prepare after build, since the contents are drawn by onShow.
    return { initialize() {} };
  },
};
