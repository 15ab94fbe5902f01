// What the adult's page and its export say of each child, from her stored progress. No DOM.

import { type DatosProgreso, diaDe } from '../progreso';
import { JUEGOS_CON_PROGRESO } from './juegos';

export interface FilaDeNivel {
  juego: string;
  nivel: string;
  pases: number;
  errores: number;
  segundos: number;
  /** s since the epoch; 0 when never played */
  ultimaVez: number;
}

/** Every level she played, in the games' and levels' order; levels no longer offered come last. */
export function nivelesJugados(datos: DatosProgreso): FilaDeNivel[] {
  const filas: FilaDeNivel[] = [];
  for (const j of JUEGOS_CON_PROGRESO) {
    const propios = datos.juegos[j.juego] ?? {};
    const conocidos: string[] = j.niveles.map((n) => n.clave);
    const claves = [
      ...conocidos.filter((k) => k in propios),
      ...Object.keys(propios).filter((k) => !conocidos.includes(k)),
    ];
    for (const clave of claves) {
      const c = propios[clave];
      if (!c) continue;
      const nombre = j.niveles.find((n) => n.clave === clave)?.nombre ?? clave;
      filas.push({ juego: j.titulo, nivel: nombre, pases: c[0], errores: c[1], segundos: c[2], ultimaVez: c[3] });
    }
  }
  return filas;
}

/** Each game's levels, passed or not, in order. */
export function insignias(
  datos: DatosProgreso,
): { titulo: string; niveles: { nombre: string; superado: boolean }[] }[] {
  return JUEGOS_CON_PROGRESO.map((j) => ({
    titulo: j.titulo,
    niveles: j.niveles.map((n) => ({ nombre: n.nombre, superado: (datos.juegos[j.juego]?.[n.clave]?.[0] ?? 0) > 0 })),
  }));
}

/** The level with the most wrong answers, when she made any. */
export function masErrores(datos: DatosProgreso): FilaDeNivel | undefined {
  let peor: FilaDeNivel | undefined;
  for (const f of nivelesJugados(datos)) if (f.errores > 0 && (!peor || f.errores > peor.errores)) peor = f;
  return peor;
}

export const DIAS_SEMANA = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'] as const;

/** The minutes of each day of the week of `hoy`, Monday first. */
export function minutosDeLaSemana(datos: DatosProgreso, hoy: number): { dia: string; minutos: number }[] {
  const d = new Date(hoy);
  const lunes = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7), 12);
  return DIAS_SEMANA.map((dia, k) => {
    const fecha = new Date(lunes.getFullYear(), lunes.getMonth(), lunes.getDate() + k, 12);
    return { dia, minutos: Math.round((datos.dias[diaDe(fecha.getTime())] ?? 0) / 60) };
  });
}
