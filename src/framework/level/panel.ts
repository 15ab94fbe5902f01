// The navigation panel along the bottom of a level screen: menu, back, next, the go-to-level
// label, the level buttons 1 to N, the calculator opener and home; and the level badge.
import { h, img, type Picture } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import { homeButton, menuButton } from './buttons';
import type { PanelState } from './desbloqueo';
import { panelIds } from './nivelSuperadoManager';

export interface PanelOptions {
  screenId: string;
  /** The screen's own level. */
  nivel: number;
  /** Level n's screen, where the level buttons lead. */
  screenOf(n: number): string;
  suffix: string;
  levels: number;
  /** The screen's state when the game opens: which buttons show active until the panel is applied. */
  initial: PanelState;
  back: () => void;
  /** The id of the calculator opener, when the game has a calculator. */
  calculatorId?: string;
}

/** The panel's pictures, named once for the panel and for what is fetched ahead of it. */
const PICTURES = {
  back: 'btn/b-btn-on.png',
  next: 'btn/s-btn-on.png',
  nextOff: 'btn/s-btn-off.png',
  label: 'btn/ir-a-nivel.png',
  level: (n: number) => `btn/${n}-on.png` as Picture,
  levelOff: (n: number) => `btn/${n}-off.png` as Picture,
  calculator: 'btn/m-btn-abrir-calculadora.png',
} as const satisfies Record<string, Picture | ((n: number) => Picture)>;

/** The pictures a panel of so many levels shows, for a game whose first screen is a level. */
export function panelPictures(levels: number): Picture[] {
  const levelButtons = Array.from({ length: levels }, (_, i) => [PICTURES.level(i + 1), PICTURES.levelOff(i + 1)]);
  return [PICTURES.back, PICTURES.next, PICTURES.nextOff, PICTURES.label, ...levelButtons.flat(), PICTURES.calculator];
}

export function buildPanel(set: ScreenSet, o: PanelOptions): HTMLElement[] {
  const own = o.nivel;
  const pic = (name: Picture, id: string, cls: string, label?: string) =>
    img(name, { id, class: cls, role: label ? 'button' : undefined, 'aria-label': label });
  const toLevel = (n: number) => () => set.show(o.screenOf(n));

  const back = pic(PICTURES.back, panelIds.back(o.suffix), 'nav-btn', 'Volver');
  set.tap(back, o.back);
  const items: HTMLElement[] = [back];
  if (own < o.levels) {
    const next = pic(PICTURES.next, panelIds.button('s', o.suffix), 'nav-btn', 'Siguiente');
    const nextOff = pic(PICTURES.nextOff, panelIds.off('s', o.suffix), 'nav-btn nav-off');
    set.tap(next, toLevel(own + 1));
    next.hidden = !o.initial.s;
    nextOff.hidden = !!o.initial.s;
    items.push(h('span', { class: 'nav-slot' }, next, nextOff));
  } else {
    // The last level has no next button: an empty place keeps the other buttons where they were.
    items.push(h('span', { class: 'nav-slot nav-spacer' }));
  }
  items.push(img(PICTURES.label, { id: panelIds.label(o.suffix), class: 'nav-label' }));
  for (let n = 1; n <= o.levels; n++) {
    const on = pic(PICTURES.level(n), panelIds.button(String(n), o.suffix), 'nav-btn', `Nivel ${n}`);
    set.tap(on, toLevel(n));
    const slot = h('span', { class: 'nav-slot' }, on);
    // The screen's own level is always reached and has no inactive twin.
    if (n !== own) {
      const off = pic(PICTURES.levelOff(n), panelIds.off(String(n), o.suffix), 'nav-btn nav-off');
      on.hidden = !o.initial[String(n)];
      off.hidden = !!o.initial[String(n)];
      slot.append(off);
    }
    items.push(slot);
  }
  const bar = h(
    'nav',
    { class: 'nav-panel', id: `panel-${o.suffix}` },
    menuButton(set, panelIds.menu(o.screenId)),
    ...items,
  );
  const right: HTMLElement[] = [];
  if (o.calculatorId) {
    right.push(
      img(PICTURES.calculator, {
        id: o.calculatorId,
        class: 'calc-open',
        role: 'button',
        'aria-label': 'Calculadora',
      }),
    );
  }
  right.push(homeButton(set, panelIds.home(o.screenId)));
  const badge = img(PICTURES.level(own), { id: `nivel-${o.suffix}`, class: 'level-badge', alt: `Nivel ${own}` });
  return [bar, h('div', { class: 'nav-right' }, ...right), badge];
}
