// Small DOM helpers: building elements from data (never from markup strings), showing and
// hiding, and marks. Hidden means not rendered, so a hidden element takes no tap.
import { type Picture, PNG_PICTURES } from '../../generated/pictures';

export type { Picture };

const keptPng: ReadonlySet<string> = new Set(PNG_PICTURES);

type Child = Node | string | null | undefined | false;
type Attrs = Record<string, string | number | boolean | undefined>;

/** Builds an element: h('img', { id: 'x', src: 'img/a.png' }, ...children). Text children are text nodes. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === false) continue;
    if (name === 'class') el.className = String(value);
    else el.setAttribute(name, value === true ? '' : String(value));
  }
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    el.append(typeof c === 'string' ? document.createTextNode(c) : c);
  }
  return el;
}

/** A picture served from the image folder: img('bill/5f-s.png'). */
export function img(name: Picture, attrs: Attrs = {}): HTMLImageElement {
  // Lazy: the pictures of screens not on view are fetched and decoded when their screen shows.
  // An empty alt makes a picture decoration, which a picture that is a button or named is not.
  const decorative = attrs.role === undefined && attrs['aria-label'] === undefined;
  const el = h('img', {
    loading: 'lazy',
    decoding: 'async',
    alt: decorative ? '' : undefined,
    draggable: 'false',
    ...attrs,
  });
  // A lazy picture keeps its address aside (`data-picture`) until its screen is warmed or shown
  // (`giveAddress`, by the screen set): an image given the address of a picture the page already
  // holds loads it there and then, and that was most of the time a set took to build the screens
  // after its first, its taps held meanwhile. A picture made for what is already on view asks for
  // `loading: 'eager'`, and has its address at once.
  const url = pictureUrl(name);
  if (el.getAttribute('loading') === 'lazy') el.dataset.picture = url;
  else el.src = url;
  return el;
}

/** Gives a picture made by `img` the address it keeps aside, unless it has been given another since. */
export function giveAddress(pic: HTMLImageElement): void {
  const url = pic.dataset.picture;
  if (url === undefined) return;
  delete pic.dataset.picture;
  if (!pic.hasAttribute('src')) pic.src = url;
}

/** The address of the picture an image shows, or will show once its screen is warmed or shown. */
export function addressOf(pic: HTMLImageElement): string | null {
  return pic.getAttribute('src') ?? pic.dataset.picture ?? null;
}

export function show(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) el.hidden = false;
}

export function hide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) el.hidden = true;
}

/**
 * The marks of the app, each a CSS class of exactly its name: declared by the code that writes
 * them, merged into this interface (the games' in framework/marks.ts), so that a misspelt mark
 * fails to compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging where the marks are written
export interface Marks {}
export type Mark = keyof Marks & string;

export function mark(el: Element | null | undefined, name: Mark, on = true): void {
  el?.classList.toggle(name, on);
}

export function hasMark(el: Element | null | undefined, name: Mark): boolean {
  return !!el?.classList.contains(name);
}

/**
 * The file of the image folder a picture is served from: the game names its bitmaps `x.png`, and
 * the build serves them as `x.webp` (the same pixels, fewer bytes), but for those that must stay
 * PNGs. The build names its files by the same rule (art/names.mjs).
 */
export function servedName(name: Picture): string {
  return name.endsWith('.png') && !keptPng.has(name) ? `${name.slice(0, -'.png'.length)}.webp` : name;
}

/** The address of a picture of the image folder, relative to the page. */
export function pictureUrl(name: Picture): string {
  return `img/${servedName(name)}`;
}

/** Shows another picture of the image folder in an image. */
export function setPicture(el: HTMLElement, name: Picture): void {
  delete el.dataset.picture;
  el.setAttribute('src', pictureUrl(name));
}

/** Gives the element a picture of the image folder as its background. */
export function background<T extends HTMLElement>(el: T, name: Picture): T {
  el.style.backgroundImage = `url("${pictureUrl(name)}")`;
  return el;
}

/** The address of the picture the element was given as its background, if any. */
export function backgroundUrl(el: HTMLElement): string | undefined {
  return /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1];
}
