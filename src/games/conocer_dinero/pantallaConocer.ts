// The pieces every screen of the game is made of: the screen with its buttons, and the bubbles.
import { nombreDeDinero } from '../../catalogue/mediosDePago';
import { bubble as sharedBubble } from '../../framework/cow/bubble';
import { backButton, homeButton, menuButton } from '../../framework/level/buttons';
import type { LevelObject } from '../../framework/level/gamePages';
import { background, h, img, type Picture } from '../../platform/dom';
import { type BillScreenId, type CoinScreenId, ENTRY_SCREEN, ids, type ScreenId, VALOR } from './conocerIds';
import { type ConocerShared, resetBubbles, runPresentation, type Step } from './presentation';

type Child = Node | null | undefined | false;

/** A screen with its background, the menu and home buttons, and the back button when it has one. */
export function gameScreen(
  shared: ConocerShared,
  id: ScreenId,
  backgroundName: Picture,
  backTo: ScreenId | undefined,
  className: string,
  ...children: Child[]
): HTMLElement {
  const { set } = shared;
  const el = h(
    'section',
    { id, class: `cd-screen ${className}` },
    ...children,
    menuButton(set, ids.menuBtn(id)),
    backTo && backButton(set, ids.backBtn(id), () => set.show(backTo)),
    homeButton(set, ids.homeBtn(id)),
  );
  return background(el, backgroundName);
}

/** A speech bubble of the game, hidden until its presentation shows it. */
export function bubble(id: string, text: string, className = ''): HTMLElement {
  return sharedBubble(id, text, `cd-bubble ${className}`.trim());
}

/** What a screen reader calls the screen's coin or bill: "moneda de 2 pesos", "billete de 500 pesos". */
export function nombreDePieza(screen: CoinScreenId | BillScreenId): string {
  return nombreDeDinero(screen.startsWith('conocer-m-') ? 'moneda' : 'billete', VALOR[screen]);
}

/**
 * A picture of the game, hidden or shown as the screen starts, named by what it shows (a picture
 * that only decorates has no name); a named picture that the child may tap is a button.
 */
export function picture(
  name: Picture,
  id: string,
  className: string,
  hidden = false,
  label?: string,
  tappable = false,
): HTMLImageElement {
  const el = img(name, { id, class: className, alt: label ?? '', role: tappable ? 'button' : undefined });
  el.hidden = hidden;
  return el;
}

/** A picture that opens a screen when tapped. */
export function pictureButton(
  shared: ConocerShared,
  name: Picture,
  id: string,
  className: string,
  to: ScreenId,
  label: string,
): HTMLImageElement {
  const el = img(name, { id, class: className, role: 'button', alt: label });
  shared.set.tap(el, () => shared.set.show(to));
  return el;
}

/** A text button that opens a screen when tapped. */
export function textButton(shared: ConocerShared, id: string, text: string, to: ScreenId): HTMLButtonElement {
  const el = h('button', { id, type: 'button', class: 'cd-text-btn' }, text);
  shared.set.tap(el, () => shared.set.show(to));
  return el;
}

/** Both menus: bubble 0, then bubble 1 for good. */
export const MENU_TIMES = [3500, 2500] as const; // ms

/** A menu's level object: its bubbles hidden before it shows, then its steps; its taps are bound as it is built. */
export function menuLevel(shared: ConocerShared, screen: ScreenId, times: readonly number[]): LevelObject {
  const bubbles = times.map((_, k) => shared.set.byId(ids.bubble(screen, k)));
  const steps: Step[] = bubbles.map((b, k) => ({
    hide: bubbles.slice(k - 1, k),
    show: [b],
    duration: times[k] ?? 0,
    bubble: b,
  }));
  return {
    init() {
      resetBubbles(bubbles);
    },
    start() {
      runPresentation(shared, steps, { blocksTaps: false });
    },
    setUp() {},
  };
}

/** A menu of the coins or of the bills: its bubbles, its pieces in rows, and the way to the other menu. */
export interface MenuDef {
  id: ScreenId;
  fondo: Picture;
  className: string;
  texts: readonly string[];
  /** The classes of the pieces' area and of each of its rows. */
  area: string;
  row: string;
  rows: readonly (readonly HTMLElement[])[];
  toOther: { id: string; text: string; to: ScreenId };
}

export function menuScreen(shared: ConocerShared, m: MenuDef): HTMLElement {
  return gameScreen(
    shared,
    m.id,
    m.fondo,
    ENTRY_SCREEN,
    m.className,
    ...m.texts.map((t, n) => bubble(ids.bubble(m.id, n), t, 'cd-bubble-menu')),
    h('div', { class: m.area }, ...m.rows.map((row) => h('div', { class: m.row }, ...row))),
    textButton(shared, m.toOther.id, m.toOther.text, m.toOther.to),
  );
}

/** A coin or bill on its menu: tapped, it opens its own screen. */
export function menuPiece(
  shared: ConocerShared,
  piece: { screen: CoinScreenId | BillScreenId; picture: Picture },
  className: string,
): HTMLImageElement {
  return pictureButton(
    shared,
    piece.picture,
    ids.menuItem(piece.screen),
    className,
    piece.screen,
    nombreDePieza(piece.screen),
  );
}

/** Items in their rows, top row first. */
export function rows<T extends { row: number }>(items: readonly T[], count: number): T[][] {
  return Array.from({ length: count }, (_, r) => items.filter((item) => item.row === r));
}
