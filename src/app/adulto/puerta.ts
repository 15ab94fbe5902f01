// The adult gate: a button held down for 3 seconds, then the sum of two numbers from 10 to 20
// typed on its own keypad. A young child tapping at random passes neither: a tap is not a hold,
// and a wrong sum sends her back to the hold, with a new sum.
import { randomIntFromInterval } from '../../framework/draws';
import { h, hide, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import type { Cancel } from '../../platform/timers';

export const PUERTA = 'adulto-puerta';
export const HOLD_TIME = 3000; // ms
const APRETANDO = 'apretando';
const MAX_DIGITOS = 2;

export function puertaScreen(): HTMLElement {
  const tecla = (label: string, id: string, cls = 'tecla', name = label) =>
    h('button', { id, class: cls, type: 'button', 'aria-label': name }, label);
  return h(
    'section',
    { id: PUERTA, class: 'adulto' },
    h(
      'div',
      { class: 'adulto-panel puerta-panel' },
      h('h1', {}, 'Solo para adultos'),
      h(
        'div',
        { id: 'puerta-paso-mantener', class: 'puerta-paso' },
        h('p', {}, 'Mantén apretado el botón durante 3 segundos.'),
        h(
          'button',
          { id: 'puerta-mantener', class: 'adulto-btn puerta-mantener', type: 'button' },
          h('span', { class: 'puerta-barra', 'aria-hidden': 'true' }),
          h('span', { class: 'puerta-rotulo' }, 'Mantener apretado'),
        ),
      ),
      h(
        'div',
        { id: 'puerta-paso-suma', class: 'puerta-paso', hidden: true },
        h('p', { id: 'puerta-pregunta' }),
        h('output', { id: 'puerta-respuesta', class: 'puerta-respuesta', 'aria-live': 'polite' }),
        h(
          'div',
          { class: 'teclado', role: 'group', 'aria-label': 'Teclado' },
          ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => tecla(d, `tecla-${d}`)),
          tecla('Borrar', 'tecla-borrar', 'tecla tecla-borrar'),
          tecla('0', 'tecla-0'),
          tecla('Aceptar', 'tecla-aceptar', 'tecla tecla-aceptar'),
        ),
      ),
      h('p', { id: 'puerta-aviso', class: 'adulto-aviso', role: 'status' }),
    ),
    h('button', { id: 'puerta-salir', class: 'adulto-btn adulto-salir', type: 'button' }, 'Volver al juego'),
  );
}

/** Binds the gate; `abrir` runs once the sum is right. */
export function bindPuerta(set: ScreenSet, abrir: () => void, salir: () => void): void {
  const mantener = set.byId('puerta-mantener');
  const pasoMantener = set.byId('puerta-paso-mantener');
  const pasoSuma = set.byId('puerta-paso-suma');
  const pregunta = set.byId('puerta-pregunta');
  const respuesta = set.byId('puerta-respuesta');
  const aviso = set.byId('puerta-aviso');
  let suma = 0;
  let escrito = '';
  let soltar: Cancel | undefined;
  // The keypad takes the hold button's place: the finger that held it, lifted, must not type.
  // A key counts once a touch has begun on the keypad, or from the keyboard.
  let tecladoTocado = false;
  const teclado = pasoSuma.querySelector('.teclado') as HTMLElement;
  set.listen(teclado, 'pointerdown', () => {
    tecladoTocado = true;
  });
  const tecla = (id: string, fn: () => void): void =>
    set.tap(set.byId(id), (e) => {
      if (tecladoTocado || !e?.detail) fn();
    });

  const aSuma = (): void => {
    const a = randomIntFromInterval(set.random, 10, 20);
    const b = randomIntFromInterval(set.random, 10, 20);
    suma = a + b;
    escrito = '';
    tecladoTocado = false;
    pregunta.textContent = `¿Cuánto es ${a} + ${b}?`;
    respuesta.textContent = '';
    aviso.textContent = '';
    hide(pasoMantener);
    show(pasoSuma);
    set.byId('tecla-1').focus();
  };
  const aMantener = (texto: string): void => {
    suma = 0;
    escrito = '';
    aviso.textContent = texto;
    hide(pasoSuma);
    show(pasoMantener);
  };
  const empezar = (): void => {
    if (soltar) return;
    mantener.classList.add(APRETANDO);
    soltar = set.showing.after(HOLD_TIME, () => {
      soltar = undefined;
      mantener.classList.remove(APRETANDO);
      aSuma();
    });
  };
  const parar = (): void => {
    if (!soltar) return;
    soltar();
    soltar = undefined;
    mantener.classList.remove(APRETANDO);
    aviso.textContent = 'Hay que mantenerlo apretado 3 segundos.';
  };
  set.listen(mantener, 'pointerdown', (e: PointerEvent) => {
    empezar();
    // The hold goes on while the finger stays, wherever it moves.
    try {
      mantener.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer knows: the hold ends with its pointerup all the same.
    }
  });
  for (const type of ['pointerup', 'pointercancel', 'lostpointercapture']) set.listen(mantener, type, parar);
  set.listen(mantener, 'keydown', (e: KeyboardEvent) => {
    if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) {
      e.preventDefault();
      empezar();
    }
  });
  set.listen(mantener, 'keyup', (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') parar();
  });
  set.listen(mantener, 'blur', parar);

  for (const d of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']) {
    tecla(`tecla-${d}`, () => {
      if (escrito.length >= MAX_DIGITOS) return;
      escrito += d;
      respuesta.textContent = escrito;
    });
  }
  tecla('tecla-borrar', () => {
    escrito = escrito.slice(0, -1);
    respuesta.textContent = escrito;
  });
  tecla('tecla-aceptar', () => {
    if (!escrito) return;
    if (suma > 0 && Number(escrito) === suma) abrir();
    else aMantener('Esa no es la respuesta. Vuelve a empezar.');
  });
  set.tap(set.byId('puerta-salir'), salir);
}
