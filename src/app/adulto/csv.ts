// The export of every child's progress as a CSV file that a spreadsheet opens as it is: UTF-8
// with its byte order mark (so accents read right), ";" between fields and a decimal comma, as
// spreadsheets set to Spanish expect, fields quoted where needed, and no cell that a
// spreadsheet would run as a formula.
import type { FilaDeNivel } from './resumen';

export const CABECERAS = [
  'Nombre',
  'Juego',
  'Nivel',
  'Veces superado',
  'Errores',
  'Minutos jugados',
  'Última vez',
] as const;

const SEPARADOR = ';';

/** A text cell: one that starts like a formula is written as text; quoted where it holds a separator, a quote or a line break. */
export function celda(texto: string): string {
  const seguro = /^[=+\-@\t\r]/.test(texto) ? `'${texto}` : texto;
  return /[;,"\r\n]|^\s|\s$/.test(seguro) ? `"${seguro.replaceAll('"', '""')}"` : seguro;
}

const minutos = (segundos: number): string => (Math.round(segundos / 6) / 10).toString().replace('.', ',');

/** "2026-12-24 09:05" in the device's time; empty when never played. */
export function fechaHora(segundos: number): string {
  if (!segundos) return '';
  const d = new Date(segundos * 1000);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}`;
}

/** The whole file: a line per level each child played, and a line for a child who played none. */
export function csvDeProgreso(chicos: ReadonlyArray<{ nombre: string; niveles: readonly FilaDeNivel[] }>): string {
  const lineas = [CABECERAS.map(celda).join(SEPARADOR)];
  for (const c of chicos) {
    if (!c.niveles.length) lineas.push([celda(c.nombre), '', '', '0', '0', '0', ''].join(SEPARADOR));
    for (const f of c.niveles) {
      lineas.push(
        [
          celda(c.nombre),
          celda(f.juego),
          celda(f.nivel),
          String(f.pases),
          String(f.errores),
          celda(minutos(f.segundos)),
          fechaHora(f.ultimaVez),
        ].join(SEPARADOR),
      );
    }
  }
  return `\uFEFF${lineas.join('\r\n')}\r\n`;
}
