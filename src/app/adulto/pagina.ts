// The adult's page: a row per child with the four games' levels as filled or empty badges,
// the level where she makes most mistakes, and her minutes of each day of this week; and the
// export of it all as a CSV file.
import { h } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import type { Store } from '../../platform/store';
import { avisarSinGuardar, cargarProgreso, diaDe } from '../progreso';
import { retrato } from '../tarjetas';
import type { Chico, UsrManager } from '../usrManager';
import { csvDeProgreso } from './csv';
import { insignias, masErrores, minutosDeLaSemana, nivelesJugados } from './resumen';

export const PROGRESO = 'adulto-progreso';
const PRUEBA_KEY = 'prueba';

export function paginaScreen(): HTMLElement {
  return h(
    'section',
    { id: PROGRESO, class: 'adulto' },
    h(
      'div',
      { class: 'adulto-panel progreso-panel' },
      h(
        'div',
        { class: 'progreso-cabeza' },
        h('h1', {}, 'Progreso de los chicos'),
        h('button', { id: 'progreso-exportar', class: 'adulto-btn', type: 'button' }, 'Exportar CSV'),
      ),
      h('p', { id: 'progreso-aviso', class: 'adulto-aviso adulto-alerta', role: 'status', hidden: true }),
      h('div', { id: 'progreso-filas', class: 'progreso-filas', tabindex: 0, role: 'region', 'aria-label': 'Chicos' }),
    ),
    h('button', { id: 'progreso-volver', class: 'adulto-btn adulto-salir', type: 'button' }, 'Volver'),
  );
}

/** The levels in rows by their kind (CONOCER DINERO's coins, then its bills). */
function grupos<T extends { nombre: string }>(niveles: readonly T[]): T[][] {
  const out: T[][] = [];
  let kind = '';
  for (const n of niveles) {
    const k = n.nombre.split(' ')[0] ?? '';
    if (k !== kind || !out.length) out.push([]);
    kind = k;
    out[out.length - 1]?.push(n);
  }
  return out;
}

/** A bar of the week's chart; its height set through the style object, which the page's policy allows. */
function barra(parte: number): HTMLElement {
  const el = h('i', { class: 'semana-barra' });
  el.style.height = `${Math.round(parte * 100)}%`;
  return el;
}

function filaDeChico(store: Store, c: Chico, hoy: number): HTMLElement {
  const datos = cargarProgreso(store, c.id);
  const peor = masErrores(datos);
  const semana = minutosDeLaSemana(datos, hoy);
  const total = semana.reduce((a, d) => a + d.minutos, 0);
  const alto = Math.max(10, ...semana.map((d) => d.minutos));
  return h(
    'article',
    { class: 'progreso-fila', 'aria-label': c.nombre },
    h('div', { class: 'progreso-chico' }, retrato(c), h('span', { class: 'chico-nombre' }, c.nombre)),
    h(
      'div',
      { class: 'progreso-juegos' },
      ...insignias(datos).map((j) => {
        const hechos = j.niveles.filter((n) => n.superado).length;
        return h(
          'div',
          { class: 'progreso-juego', role: 'img', 'aria-label': `${j.titulo}: ${hechos} de ${j.niveles.length}` },
          h('span', { class: 'progreso-juego-titulo', 'aria-hidden': 'true' }, j.titulo),
          ...grupos(j.niveles).map((grupo) =>
            h(
              'span',
              { class: 'insignias', 'aria-hidden': 'true' },
              ...grupo.map((n) => h('i', { class: n.superado ? 'insignia llena' : 'insignia', title: n.nombre })),
            ),
          ),
        );
      }),
    ),
    h(
      'p',
      { class: 'progreso-errores' },
      peor
        ? h('span', {}, 'Más errores: ', h('b', {}, `${peor.juego}, ${peor.nivel}`), ` (${peor.errores})`)
        : 'Sin errores',
    ),
    h(
      'div',
      {
        class: 'progreso-semana',
        role: 'img',
        'aria-label': `Esta semana: ${total} minutos. ${semana.map((d) => `${d.dia} ${d.minutos}`).join(', ')}`,
      },
      h(
        'span',
        { class: 'semana-barras', 'aria-hidden': 'true' },
        ...semana.map((d) =>
          h('span', { class: 'semana-dia' }, barra(d.minutos / alto), h('small', {}, d.dia.slice(0, 2))),
        ),
      ),
      h('span', { class: 'semana-total', 'aria-hidden': 'true' }, `${total} min esta semana`),
    ),
  );
}

/** Can the store keep a value at all now? Asked of it with a small one, taken away at once. */
function storeResponde(store: Store): boolean {
  const ok = store.write(PRUEBA_KEY, '1');
  store.remove(PRUEBA_KEY);
  return ok;
}

export function bindPagina(set: ScreenSet, usr: UsrManager, volver: () => void): { mostrar(): void } {
  const filas = set.byId('progreso-filas');
  const aviso = set.byId('progreso-aviso');
  set.tap(set.byId('progreso-volver'), volver);
  set.tap(set.byId('progreso-exportar'), () => {
    const chicos = usr
      .chicos()
      .map((c) => ({ nombre: c.nombre, niveles: nivelesJugados(cargarProgreso(set.store, c.id)) }));
    const file = new Blob([csvDeProgreso(chicos)], { type: 'text/csv;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const a = h('a', { href: url, download: `progreso-tarambo-${diaDe(set.clock())}.csv`, hidden: true });
    set.root.append(a);
    a.click();
    a.remove();
    // The download has its own copy once started.
    set.timers.after(1000, () => URL.revokeObjectURL(url));
  });
  return {
    mostrar() {
      const chicos = usr.chicos();
      const hoy = set.clock();
      filas.replaceChildren(
        ...(chicos.length
          ? chicos.map((c) => filaDeChico(set.store, c, hoy))
          : [h('p', { class: 'adulto-vacio' }, 'Todavía no hay chicos. Agrégalos en «Chicos».')]),
      );
      // Said once: the next visit says it again only if a write is refused again.
      const sinGuardar = avisarSinGuardar(set.device) || !storeResponde(set.store);
      aviso.textContent = sinGuardar
        ? 'El progreso no se está guardando: el almacenamiento de este dispositivo está lleno o no lo permite.'
        : '';
      aviso.hidden = !sinGuardar;
    },
  };
}
