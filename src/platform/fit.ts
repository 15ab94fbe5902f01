// Text measuring: the largest whole-pixel font size at which a text fits its box whole.

export interface Box {
  width: number;
  height: number;
}

/** A text's drawn extent, and in how many lines it is drawn. */
export interface Extent extends Box {
  lines?: number;
}

/**
 * How far a layout may differ from the box and still count as fitting: the browser lays text out
 * in 1/64 px steps, so a text exactly as wide as its box can measure a step over.
 */
export const LAYOUT_STEP = 1 / 64; // px

const px = (v: string): number => Number.parseFloat(v) || 0;

/**
 * The page's own measures, in fractional CSS px as the text is drawn. Kept in one object so that
 * a test without layout can stand in for them.
 */
export const measure = {
  /** The extent of the drawn text: the union of the rectangles of its glyphs, line by line. */
  text(inner: HTMLElement): Extent {
    const range = document.createRange();
    const walker = document.createTreeWalker(inner, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
        tops.add(Math.round(r.top));
      }
    }
    return right < left
      ? { width: 0, height: 0, lines: 0 }
      : { width: right - left, height: bottom - top, lines: tops.size };
  },
  /** The box's content area: inside its border and padding, where the text may be drawn. */
  box(el: HTMLElement): Box {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      width: r.width - px(s.borderLeftWidth) - px(s.borderRightWidth) - px(s.paddingLeft) - px(s.paddingRight),
      height: r.height - px(s.borderTopWidth) - px(s.borderBottomWidth) - px(s.paddingTop) - px(s.paddingBottom),
    };
  },
  /**
   * The text as the line breaker sees it, in em of its own size, read from its computed styles
   * and measured on a canvas in its own faces: no layout is asked for. Undefined where the text
   * holds what the model does not know (a picture, spaces kept as typed, letter spacing).
   */
  model(inner: HTMLElement): TextModel | undefined {
    return modelOf(inner);
  },
};

/** A text's words, in em of its size, as its lines are broken. */
export interface TextModel {
  /** Each run of lines of its own (a block within the text): its words, and the space before each but the first. */
  blocks: { words: number[]; spaces: number[] }[];
  /** Whether its lines break between words, or each block is drawn in one line. */
  wraps: boolean;
  /** The distance from one line to the next, and the height of a line's glyphs above and below its baseline. */
  lineHeight: number;
  ascent: number;
  descent: number;
}

/** The size the canvas measures at: large, so that its whole-pixel metrics hold three decimals of an em. */
const REFERENCE_PX = 1000;

let canvas: CanvasRenderingContext2D | null | undefined;
function canvasContext(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  return canvas;
}

/** The face last given to the canvas (which gives it back spelt its own way). */
let fontSet = '';
function setFont(ctx: CanvasRenderingContext2D, font: string): void {
  if (fontSet === font) return;
  ctx.font = font;
  fontSet = font;
}

/** Each face's height above and below the baseline, in em. */
const heights = new Map<string, { ascent: number; descent: number }>();

function heightsOf(ctx: CanvasRenderingContext2D, font: string): { ascent: number; descent: number } | undefined {
  let h = heights.get(font);
  if (!h) {
    setFont(ctx, font);
    const m = ctx.measureText('x');
    if (!(m.fontBoundingBoxAscent > 0)) return undefined;
    h = { ascent: m.fontBoundingBoxAscent / REFERENCE_PX, descent: m.fontBoundingBoxDescent / REFERENCE_PX };
    if (heights.size >= WIDTHS_KEPT) heights.clear();
    heights.set(font, h);
  }
  return h;
}

/** Widths measured, by face and text; dropped whole once it holds many. */
const widths = new Map<string, number>();
const WIDTHS_KEPT = 2000;

/** Latin-1 only: characters each drawn as one glyph of its own, which no neighbour changes. */
const SIMPLE = /^[\u0020-\u007e\u00a0-\u00ff]*$/;

/**
 * The text's width in em. Without kerning, a text of simple characters is as wide as its
 * characters one by one, so each is measured once for the page's life; any other text is
 * measured whole.
 */
function widthOf(ctx: CanvasRenderingContext2D, font: string, text: string): number {
  if (ctx.fontKerning === 'none' && text.length > 1 && SIMPLE.test(text)) {
    let sum = 0;
    for (const ch of text) sum += measured(ctx, font, ch);
    return sum;
  }
  return measured(ctx, font, text);
}

function measured(ctx: CanvasRenderingContext2D, font: string, text: string): number {
  const key = `${ctx.fontKerning} ${font}\u0000${text}`;
  let w = widths.get(key);
  if (w === undefined) {
    setFont(ctx, font);
    w = ctx.measureText(text).width / REFERENCE_PX;
    if (widths.size >= WIDTHS_KEPT) widths.clear();
    widths.set(key, w);
  }
  return w;
}

/** What of a text's style chooses its face. */
type FaceStyle = Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontFamily'>;

/** The face as the canvas is given it, at the size it measures at. */
const fontOf = (s: FaceStyle): string => `${s.fontStyle} ${s.fontWeight} ${REFERENCE_PX}px ${s.fontFamily}`;

/** A face that covers every character: its `unicodeRange` as the page reports it. */
const EVERY_CHARACTER = /^u\+0+-10ffff$/i;

const familyName = (family: string): string =>
  family
    .trim()
    .replace(/^(["'])(.*)\1$/, '$2')
    .toLowerCase();

/**
 * Whether the page's own faces of the font's families, those of its weight and style, are all
 * loaded; undefined where the answer needs the browser's own matching (a face of part of the
 * characters, a family without a face of exactly that weight and style). Families without a face
 * of the page's own are the system's, always there. The browser's `check` costs 3–4 ms the first
 * time a page asks it (it looks the system's families up as well); this looks at the page's few
 * faces only.
 */
export function ownFacesLoaded(faces: Iterable<FontFace>, style: FaceStyle): boolean | undefined {
  const families = new Set(style.fontFamily.split(',').map(familyName));
  const matched = new Map<string, FontFace[]>();
  for (const face of faces) {
    const family = familyName(face.family);
    if (!families.has(family)) continue;
    if (!EVERY_CHARACTER.test(face.unicodeRange.replace(/\s/g, ''))) return undefined;
    const own = matched.get(family) ?? [];
    matched.set(family, own);
    if (face.style === style.fontStyle && face.weight === style.fontWeight) own.push(face);
  }
  let all = true;
  for (const own of matched.values()) {
    if (own.length === 0) return undefined;
    if (own.some((face) => face.status !== 'loaded')) all = false;
  }
  return all;
}

/**
 * The fonts found loaded, with the page's set of faces as it was then: a face once loaded stays
 * so, and a face added or taken away changes the set's size.
 */
const foundLoaded = new Map<string, number>();

/** Whether the faces that draw the text in this style are all loaded (a page without font loading has only its own). */
function loaded(style: FaceStyle, font: string, text: string): boolean {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || typeof fonts.check !== 'function' || !text.trim()) return true;
  const iterable = typeof (fonts as Partial<Iterable<FontFace>>)[Symbol.iterator] === 'function';
  if (iterable && foundLoaded.get(font) === fonts.size) return true;
  try {
    const own = iterable ? ownFacesLoaded(fonts, style) : undefined;
    if (own === true) {
      if (foundLoaded.size >= WIDTHS_KEPT) foundLoaded.clear();
      foundLoaded.set(font, fonts.size);
    }
    return own ?? fonts.check(font, text);
  } catch {
    return false;
  }
}

/** The characters the games' texts are written in. */
const CHARACTERS = 'ABCDEFGHIJKLMNÑOPQRSTUVWXYZÁÉÍÓÚÜabcdefghijklmnñopqrstuvwxyzáéíóúü0123456789 .,;:¿?¡!$-+=×÷()/%\'"';

/**
 * Measures ahead, in the element's family at each weight, every character the games write, so
 * that the first text a game fits measures none: the canvas's first measure in a face costs about
 * a millisecond, and each new character a little more. Only faces already loaded are measured (one
 * still loading would be measured in another). For idle time: a few milliseconds a weight.
 */
export function warmMeasures(el: Element, weight: string): void {
  const ctx = canvasContext();
  if (!ctx || typeof ctx.measureText !== 'function') return;
  const s = getComputedStyle(el);
  const style = { fontStyle: s.fontStyle, fontWeight: weight, fontFamily: s.fontFamily };
  const font = fontOf(style);
  if (!loaded(style, font, CHARACTERS)) return;
  ctx.fontKerning = s.fontKerning === 'none' ? 'none' : 'normal';
  heightsOf(ctx, font);
  for (const ch of CHARACTERS) measured(ctx, font, ch);
}

const BLOCK = /^(block|flex|grid|list-item|table|flow-root)$/;
const SPACES = /[ \t\n\r\f]+/;

function modelOf(inner: HTMLElement): TextModel | undefined {
  const ctx = canvasContext();
  if (!ctx || typeof ctx.measureText !== 'function') return undefined;
  const top = getComputedStyle(inner);
  const size = px(top.fontSize);
  if (!(size > 0)) return undefined;
  const mode = top.whiteSpace;
  if (/pre|break-spaces/.test(mode)) return undefined;
  const wraps = mode !== 'nowrap' && (top as CSSStyleDeclaration & { textWrapMode?: string }).textWrapMode !== 'nowrap';
  ctx.fontKerning = top.fontKerning === 'none' ? 'none' : 'normal';
  // Each block: its characters, run by run, each run with its face.
  type Run = { text: string; font: string };
  const blocks: Run[][] = [[]];
  const fonts = new Set<string>();
  const visit = (el: Element, style: CSSStyleDeclaration): boolean => {
    if ((style.textTransform || 'none') !== 'none') return false;
    if (style.letterSpacing !== 'normal' && px(style.letterSpacing) !== 0) return false;
    if (px(style.wordSpacing) !== 0) return false;
    const font = fontOf(style);
    for (const node of el.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        // Measured only in a face the page holds: one still loading would be measured in another.
        if (!loaded(style, font, text)) return false;
        fonts.add(font);
        (blocks[blocks.length - 1] as Run[]).push({ text, font });
        continue;
      }
      if (!(node instanceof HTMLElement)) continue;
      if (node.tagName === 'BR') {
        blocks.push([]);
        continue;
      }
      const s = getComputedStyle(node);
      const display = s.display || 'inline';
      if (display === 'none') continue;
      const block = BLOCK.test(display);
      if (!block && display !== 'inline') return false;
      if (block) blocks.push([]);
      if (!visit(node, s)) return false;
      if (block) blocks.push([]);
    }
    return true;
  };
  if (!visit(inner, top)) return undefined;
  const model: TextModel = { blocks: [], wraps, lineHeight: 0, ascent: 0, descent: 0 };
  for (const runs of blocks) {
    const words: number[] = [];
    const spaces: number[] = [];
    let word = 0;
    let inWord = false;
    let spaceBefore = 0;
    let pendingSpace: number | undefined;
    for (const run of runs) {
      const parts = run.text.split(SPACES);
      parts.forEach((part, k) => {
        if (k > 0) {
          // A space between: the word before ends.
          if (inWord) {
            words.push(word);
            spaces.push(spaceBefore);
            word = 0;
            inWord = false;
          }
          pendingSpace ??= widthOf(ctx, run.font, ' ');
        }
        if (part === '') return;
        if (!inWord) {
          spaceBefore = words.length === 0 ? 0 : (pendingSpace ?? 0);
          pendingSpace = undefined;
          inWord = true;
        }
        word += widthOf(ctx, run.font, part);
      });
    }
    if (inWord) {
      words.push(word);
      spaces.push(spaceBefore);
    }
    if (words.length) model.blocks.push({ words, spaces });
  }
  for (const font of fonts) {
    const h = heightsOf(ctx, font);
    if (!h) return undefined;
    model.ascent = Math.max(model.ascent, h.ascent);
    model.descent = Math.max(model.descent, h.descent);
  }
  model.lineHeight = top.lineHeight === 'normal' ? model.ascent + model.descent : px(top.lineHeight) / size;
  return model;
}

/**
 * The text's extent at a size, its lines broken where a browser breaks them: a word goes on to
 * the next line when it would not fit whole in the width. A line's glyphs are as high as the
 * font's ascent and descent, each rounded to whole pixels as the browser draws them, and the
 * lines follow one another at the line height.
 */
export function modelledExtent(model: TextModel, size: number, width: number): Extent {
  let lines = 0;
  let widest = 0;
  for (const { words, spaces } of model.blocks) {
    let line = 0;
    words.forEach((w, k) => {
      const word = w * size;
      const next = line + (spaces[k] ?? 0) * size + word;
      if (k === 0 || (model.wraps && next > width + LAYOUT_STEP)) {
        lines++;
        line = word;
      } else line = next;
      widest = Math.max(widest, line);
    });
  }
  if (lines === 0) return { width: 0, height: 0, lines: 0 };
  const glyphs = Math.round(model.ascent * size) + Math.round(model.descent * size);
  return { width: widest, height: (lines - 1) * model.lineHeight * size + glyphs, lines };
}

/** The largest whole-pixel size in 1..maxPx at which the modelled text fits the box, or 0 at none. */
export function modelledSize(model: TextModel, box: Box, maxPx: number): number {
  const glyphs = model.ascent + model.descent;
  // No size above the one at which a single line is as high as the box can fit.
  const top = Math.floor(glyphs > 0 ? Math.min(maxPx, (box.height + 1) / glyphs + 1) : maxPx);
  for (let size = top; size >= 1; size--) {
    const t = modelledExtent(model, size, box.width);
    if (t.width <= box.width + LAYOUT_STEP && t.height <= box.height + LAYOUT_STEP) return size;
  }
  return 0;
}

export interface FitItem {
  inner: HTMLElement;
  box: Box;
  maxPx: number;
  /** The size to try first, when one is known; else maxPx. */
  guess?: number;
  /**
   * The guess is the size a model of the text found largest: if the text fits at it, the
   * search ends there, in one layout; if not, it goes on down from it.
   */
  modelled?: boolean;
}

/** How much of a line's width wrapped text fills, about: lines break between words. */
const WRAP_FILL = 0.85;

/**
 * A first size to try for a text, from its extent in one line at 1 px: as large as one line
 * allows, or as k lines of it allow, whichever is larger.
 */
export function firstGuess(oneLine: Box, box: Box): number | undefined {
  if (oneLine.width <= 0 || oneLine.height <= 0) return undefined;
  let best = 0;
  for (let lines = 1; lines <= 12; lines++) {
    const fill = lines === 1 ? 1 : WRAP_FILL;
    best = Math.max(best, Math.min((lines * fill * box.width) / oneLine.width, box.height / (lines * oneLine.height)));
  }
  return Math.floor(best);
}

/**
 * Does the inner text, at its current size, lie whole inside the box, and how much larger (over
 * 1) or smaller (under 1) could it be drawn and still fit?
 */
function room(inner: HTMLElement, box: Box): { fits: boolean; scale: number } {
  const t = measure.text(inner);
  const fitsNow = t.width <= box.width + LAYOUT_STEP && t.height <= box.height + LAYOUT_STEP;
  const across = t.width > 0 ? box.width / t.width : Infinity;
  const down = t.height > 0 ? box.height / t.height : Infinity;
  // A line grows in step with its size. Text that wraps grows in area: its lines get both taller
  // and more, so its height goes with the square of its size, and its width stays the box's.
  const wraps = (t.lines ?? 1) > 1;
  const scale = wraps ? Math.min(across < 1 ? across : Infinity, Math.sqrt(down)) : Math.min(across, down);
  return { fits: fitsNow, scale: Number.isFinite(scale) ? scale : 1 };
}

/** Whether the text, as it is drawn now, fits the box whole. */
export function fitsIn(inner: HTMLElement, box: Box): boolean {
  return room(inner, box).fits;
}

/** Guided steps a search takes before it stops trusting the measures (text that wraps scales unevenly). */
const GUIDED_STEPS = 3;

/**
 * For each text, the largest size in 1..maxPx at which it fits its box, or 0 when it fits at
 * none. Each step of the search sets every text's next size, then reads them all, so the page
 * lays out once a step, not once a step for each text. A text's drawn extent grows in step with
 * its size, so each step tries the size the last one's measure points to: a line of text is found
 * in about three layouts, where halving 1..maxPx would take six or seven. Past a few such steps
 * the search walks on from the last size tried, in strides that double, and halves what is left
 * once it is within a stride. The bounds close at every step, so text that wraps, and scales
 * unevenly, still ends at the same largest size.
 */
export function largestFittingSizes(items: readonly FitItem[]): number[] {
  const search = items.map((item) => {
    const hi = Math.floor(item.maxPx);
    const next = Math.min(hi, Math.max(1, item.guess ?? hi));
    return { item, lo: 1, hi, best: 0, next, steps: 0, stride: 1 };
  });
  let open = search.filter((s) => s.lo <= s.hi);
  while (open.length) {
    for (const s of open) s.item.inner.style.fontSize = `${s.next}px`;
    const measured = open.map((s) => room(s.item.inner, s.item.box));
    open.forEach((s, k) => {
      const { fits: ok, scale } = measured[k] as { fits: boolean; scale: number };
      const tried = s.next;
      if (ok) {
        s.best = tried;
        s.lo = s.steps === 0 && s.item.modelled ? s.hi + 1 : tried + 1;
      } else {
        s.hi = tried - 1;
      }
      s.steps++;
      if (s.lo > s.hi) return;
      let guess: number;
      if (s.steps <= GUIDED_STEPS) guess = Math.floor(tried * scale);
      else if (s.hi - s.lo < 2 * s.stride) guess = (s.lo + s.hi) >> 1;
      else {
        // On from the size just tried, up if it fitted and down if not, in strides that double.
        guess = ok ? tried + s.stride : tried - s.stride;
        s.stride *= 2;
      }
      s.next = Math.min(s.hi, Math.max(s.lo, guess));
    });
    open = open.filter((s) => s.lo <= s.hi);
  }
  return search.map((s) => s.best);
}

/**
 * The sizes a call's boxes get. When every box fits at some size, each its largest. When one fits
 * at none, every box gets the plain size of 5 % of the screen's height, but never more than its
 * own largest fitting size, so no text is cut for the sake of another; a box that fits at no size
 * takes at most its own height, as its text is cut whatever its size.
 */
export function sizesForCall(best: readonly number[], boxHeights: readonly number[], screenHeight: number): number[] {
  if (!best.includes(0)) return [...best];
  const plain = screenHeight * 0.05;
  return best.map((b, i) => Math.min(plain, b > 0 ? b : Math.max(1, boxHeights[i] ?? 0)));
}

/** Runs fn now when the page's fonts are ready, else once they are (text measured in a fallback font would be sized wrong). */
export function whenFontsReady(fn: () => void): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || fonts.status === 'loaded') fn();
  else void fonts.ready.then(fn, fn);
}
