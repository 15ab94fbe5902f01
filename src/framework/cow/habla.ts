// The bubbles' texts made speakable: amounts and numbers as a person says them, signs and
// abbreviations as words, the bold marks and quotes dropped, the lines joined with the pause a
// reader would make. Plain text in, plain text out: no page here.

const UNIDADES = [
  'cero',
  'uno',
  'dos',
  'tres',
  'cuatro',
  'cinco',
  'seis',
  'siete',
  'ocho',
  'nueve',
  'diez',
  'once',
  'doce',
  'trece',
  'catorce',
  'quince',
  'dieciséis',
  'diecisiete',
  'dieciocho',
  'diecinueve',
  'veinte',
  'veintiuno',
  'veintidós',
  'veintitrés',
  'veinticuatro',
  'veinticinco',
  'veintiséis',
  'veintisiete',
  'veintiocho',
  'veintinueve',
] as const;
const DECENAS = ['', '', '', 'treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'] as const;
const CENTENAS = [
  '',
  'ciento',
  'doscientos',
  'trescientos',
  'cuatrocientos',
  'quinientos',
  'seiscientos',
  'setecientos',
  'ochocientos',
  'novecientos',
] as const;

/**
 * How a number ending in one is said: alone ("uno"), before a masculine word ("un peso",
 * "veintiún pesos") or before a feminine one ("una golosina").
 */
export type Forma = 'uno' | 'un' | 'una';

function ending(word: string, forma: Forma): string {
  if (forma === 'uno') return word;
  if (word === 'uno') return forma;
  if (word === 'veintiuno') return forma === 'un' ? 'veintiún' : 'veintiuna';
  return word;
}

function hasta100(n: number, forma: Forma): string {
  if (n < 30) return ending(UNIDADES[n] ?? '', forma);
  const d = DECENAS[Math.floor(n / 10)] ?? '';
  const u = n % 10;
  return u === 0 ? d : `${d} y ${ending(UNIDADES[u] ?? '', forma)}`;
}

function hasta1000(n: number, forma: Forma): string {
  if (n === 100) return 'cien';
  if (n < 100) return hasta100(n, forma);
  let c: string = CENTENAS[Math.floor(n / 100)] ?? '';
  if (forma === 'una') c = c.replace(/ientos$/, 'ientas');
  const r = n % 100;
  return r === 0 ? c : `${c} ${hasta100(r, forma)}`;
}

/** A whole number from 0 to 999 999 in Spanish words; larger ones are read digit by digit. */
export function numeroEnPalabras(n: number, forma: Forma = 'uno'): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1_000_000) {
    return [...String(n)].map((ch) => (/\d/.test(ch) ? UNIDADES[Number(ch)] : ch === '.' ? 'punto' : ch)).join(' ');
  }
  if (n < 1000) return hasta1000(n, forma);
  const miles = Math.floor(n / 1000);
  const resto = n % 1000;
  const m = miles === 1 ? 'mil' : `${hasta1000(miles, forma === 'una' ? 'una' : 'un')} mil`;
  return resto === 0 ? m : `${m} ${hasta1000(resto, forma)}`;
}

/** An amount of money as it is said: "siete pesos", "un peso con veinticinco centavos", "cincuenta centavos". */
export function montoEnPalabras(valor: number): string {
  const total = Math.round(valor * 100);
  const pesos = Math.floor(total / 100);
  const centavos = total % 100;
  const p = pesos === 1 ? 'un peso' : `${numeroEnPalabras(pesos, 'un')} pesos`;
  if (centavos === 0) return p;
  const c = centavos === 1 ? 'un centavo' : `${numeroEnPalabras(centavos, 'un')} centavos`;
  return pesos === 0 ? c : `${p} con ${c}`;
}

// The words before which a number ending in one stays "uno" ("el número 1 y el 2").
const KEEPS_UNO = new Set(['y', 'e', 'o', 'u', 'de', 'del', 'en', 'con', 'a', 'al', 'que', 'es', 'por', 'para', 'más']);
// The feminine words that follow numbers in the games' texts.
const FEMENINAS = /^(golosinas?|monedas?|cosas?|veces|vez|horas?|semanas?)$/;
// A line that ends in one of these runs on into the next without a pause.
const RUNS_ON = new Set([
  'de',
  'del',
  'el',
  'la',
  'los',
  'las',
  'un',
  'una',
  'y',
  'o',
  'que',
  'con',
  'a',
  'al',
  'en',
  'número',
]);

const NUMBER = String.raw`\d+(?:\.\d+)?`;

/**
 * The words the games write without their accent, as they are said: a speech engine stresses
 * what is written, and would say inten-TA-lo and PER-dio. The screen keeps its own spelling.
 */
export const ACENTOS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bintentalo\b/g, 'inténtalo'],
  [/\bperdio\b/g, 'perdió'],
  // Only the question's "qué": "un tipo de dinero que tiene" keeps its plain "que".
  [/¿que\b/g, '¿qué'],
  [/\bcuantos\b/g, 'cuántos'],
  [/\bcuanto\b/g, 'cuánto'],
  [/\bcreditos\b/g, 'créditos'],
];

/** A lower-case text with the accents of the table put back. */
export function conAcentos(text: string): string {
  return ACENTOS.reduce((s, [word, said]) => s.replace(word, said), text);
}

function formaAntesDe(next: string | undefined): Forma {
  if (!next) return 'uno';
  const w = next.toLocaleLowerCase('es');
  if (KEEPS_UNO.has(w)) return 'uno';
  return FEMENINAS.test(w) ? 'una' : 'un';
}

/** A number read as a number ("2.5" as "dos punto cinco"), in the form the next word asks for. */
function numero(text: string, next: string | undefined): string {
  const [whole, frac] = text.split('.');
  const w = numeroEnPalabras(Number(whole), frac ? 'uno' : formaAntesDe(next));
  return frac ? `${w} punto ${[...frac].map((d) => UNIDADES[Number(d)]).join(' ')}` : w;
}

/** One line, its amounts, numbers, signs and abbreviations in words. */
function lineaHablada(line: string): string {
  let s = line
    .replace(/\*\*/g, '')
    .replace(/["“”«»]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  s = s
    // Amounts: "$7", "$ 1.25"; a centavo amount: "50 ¢", "50¢".
    .replace(new RegExp(String.raw`\$\s?(${NUMBER})`, 'g'), (_, n: string) => ` ${montoEnPalabras(Number(n))} `)
    .replace(/(\d+)\s?¢/g, (_, n: string) => ` ${montoEnPalabras(Number(n) / 100)} `)
    .replace(/(\d)\s?%/g, '$1 por ciento')
    .replace(/(\d)\s?[x×]\s?(\d)/gi, '$1 por $2')
    .replace(/\s?\+\s?/g, ' más ')
    .replace(/\s?=\s?/g, ' igual a ')
    .replace(/\s?&\s?/g, ' y ')
    .replace(/\b(?:n[°º]|nro\.?)(?=\s|\d|$)/gi, 'número ')
    .replace(/\bctvs?\.?(?=\s|$|[,;:!?])/gi, 'centavos')
    .replace(/¢/g, 'centavos')
    .replace(/\$/g, 'pesos')
    .replace(
      new RegExp(String.raw`(${NUMBER})(?:\s+([\p{L}]+))?`, 'gu'),
      (_, n: string, next: string | undefined) => numero(n, next) + (next ? ` ${next}` : ''),
    );
  s = conAcentos(s.toLocaleLowerCase('es'))
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.;:!?])/g, '$1')
    .trim();
  // "$2 - DOS PESOS": a value followed by itself in words is said once.
  const parts = s.split(/\s+[-–—]\s+/);
  const kept = parts.filter((p, i) => i === 0 || p !== parts[i - 1]);
  return kept.join(', ');
}

export interface HablaOptions {
  /** The text is an amount of money even without "$" (the answer buttons that write "22"). */
  dinero?: boolean;
}

/**
 * The text as the cow says it. Lines are given as a list or separated by " / "; a line that
 * ends mid-sentence runs on into the next, otherwise the reader pauses.
 */
export function textoHablado(text: string | readonly string[], options: HablaOptions = {}): string {
  const raw = typeof text === 'string' ? text.split(' / ') : text;
  const lines = raw.map((l) => l.trim()).filter((l) => l !== '');
  const [only] = lines;
  if (options.dinero && lines.length === 1 && only && new RegExp(String.raw`^\$?\s?${NUMBER}$`).test(only)) {
    return montoEnPalabras(Number(only.replace(/^\$\s?/, '')));
  }
  const spoken = lines.map(lineaHablada).filter((l) => l !== '');
  let out = '';
  for (const line of spoken) {
    if (out === '') {
      out = line;
      continue;
    }
    const lastWord = out.split(' ').pop() ?? '';
    if (/[.,;:!?…]$/.test(out)) out += ` ${line}`;
    else if (/^[¡¿]/.test(line)) out += `. ${line}`;
    else if (RUNS_ON.has(lastWord)) out += ` ${line}`;
    else out += `, ${line}`;
  }
  return out;
}
