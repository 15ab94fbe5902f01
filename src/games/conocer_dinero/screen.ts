// The pieces every screen of the game is made of: the screen with its buttons, and the bubbles.
import { nombreDeDinero } from '../../catalogue/mediosDePago';
import { bubble as sharedBubble } from '../../framework/cow/bubble';
import { backButton, homeButton, menuButton } from '../../framework/level/buttons';
import type { GameShared, LevelObject } from '../../framework/level/gamePages';
import { background, h, img, type Picture } from '../../platform/dom';
import { type BillScreenId, type CoinScreenId, ids, type ScreenId, VALOR } from './ids';

type Child = Node | null | undefined | false;

/** A screen with its background, the menu and home buttons, and the back button when it has one. */
export function gameScreen(
  shared: GameShared,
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
  return set.addScreen(background(el, backgroundName));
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
  shared: GameShared,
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
export function textButton(shared: GameShared, id: string, text: string, to: ScreenId): HTMLButtonElement {
  const el = h('button', { id, type: 'button', class: 'cd-text-btn' }, text);
  shared.set.tap(el, () => shared.set.show(to));
  return el;
}

/** Builds a level screen for each definition, yielding after each; the level objects by their name. */
export function* buildLevels<D extends { nivel: string }>(
  defs: readonly D[],
  build: (def: D) => LevelObject,
): Generator<unknown, Record<D['nivel'], LevelObject>, void> {
  const levels: Partial<Record<D['nivel'], LevelObject>> = {};
  for (const def of defs) {
    levels[def.nivel as D['nivel']] = build(def);
    yield;
  }
  return levels as Record<D['nivel'], LevelObject>;
}
