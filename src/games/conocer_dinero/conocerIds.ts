// The screens of CONOCER DINERO and the ids of their elements, shared by the screens and the tests.

export const ENTRY_SCREEN = 'index-conocer-d';
export const COIN_MENU = 'index-conocer-m';
export const BILL_MENU = 'index-conocer-b';

export const COIN_SCREENS = [
  'conocer-m-2pe',
  'conocer-m-1pe',
  'conocer-m-50ctv',
  'conocer-m-25ctv',
  'conocer-m-10ctv',
  'conocer-m-5ctv',
] as const;

export const BILL_SCREENS = [
  'conocer-b-2pe',
  'conocer-b-5pe',
  'conocer-b-10pe',
  'conocer-b-20pe',
  'conocer-b-50pe',
  'conocer-b-100pe',
  'conocer-b-200pe',
  'conocer-b-500pe',
] as const;

export type CoinScreenId = (typeof COIN_SCREENS)[number];
export type BillScreenId = (typeof BILL_SCREENS)[number];
export type MenuScreenId = typeof ENTRY_SCREEN | typeof COIN_MENU | typeof BILL_MENU;
export type ScreenId = MenuScreenId | CoinScreenId | BillScreenId;

/** The value of each screen's coin or bill, in pesos. */
export const VALOR: Readonly<Record<CoinScreenId | BillScreenId, number>> = {
  'conocer-m-2pe': 2,
  'conocer-m-1pe': 1,
  'conocer-m-50ctv': 0.5,
  'conocer-m-25ctv': 0.25,
  'conocer-m-10ctv': 0.1,
  'conocer-m-5ctv': 0.05,
  'conocer-b-2pe': 2,
  'conocer-b-5pe': 5,
  'conocer-b-10pe': 10,
  'conocer-b-20pe': 20,
  'conocer-b-50pe': 50,
  'conocer-b-100pe': 100,
  'conocer-b-200pe': 200,
  'conocer-b-500pe': 500,
};

/** The 17 screens in the order of the game's level table. */
export const SCREEN_ORDER: readonly ScreenId[] = [ENTRY_SCREEN, COIN_MENU, BILL_MENU, ...COIN_SCREENS, ...BILL_SCREENS];

/** Which side of a two-version comparison: 1 is the version of the large views. */
export type Version = 1 | 2;

export const ids = {
  /** Speech bubble n of a screen, numbered in the order its presentation first shows them. */
  bubble: (screen: ScreenId, n: number) => `${screen}-burbuja-${n}`,
  menuBtn: (screen: ScreenId) => `m-btn-${screen}`,
  backBtn: (screen: ScreenId) => `b-btn-${screen}`,
  homeBtn: (screen: ScreenId) => `hm-btn-${screen}`,
  /** The large front and back views of a coin or bill screen. */
  front: (screen: CoinScreenId | BillScreenId) => `${screen}-frente`,
  back: (screen: CoinScreenId | BillScreenId) => `${screen}-dorso`,
  /** The highlighted views of the 2- and 1-peso coins: 1 the border, 2 the centre. */
  highlight: (screen: CoinScreenId, n: 1 | 2) => `${screen}-h${n}`,
  /** The feature views of a bill: 1 the numbers at the ends, 2 the value in words. */
  feature: (screen: BillScreenId, n: 1 | 2) => `${screen}-z${n}`,
  /** On the entry screen: the coins and the bills pictures. */
  coinsPicture: `${ENTRY_SCREEN}-monedas`,
  billsPicture: `${ENTRY_SCREEN}-billetes`,
  /** "CONOCER LOS BILLETES" on the coin menu, "CONOCER LAS MONEDAS" on the bill menu. */
  toBillsButton: `${COIN_MENU}-billetes`,
  toCoinsButton: `${BILL_MENU}-monedas`,
  /** A coin or bill on its menu, by the screen it opens: index-conocer-m-2pe, index-conocer-b-50pe. */
  menuItem: (target: CoinScreenId | BillScreenId) =>
    `${target.startsWith('conocer-m-') ? COIN_MENU : BILL_MENU}-${target.replace(/^conocer-[mb]-/, '')}`,
  /** The coin comparison of the 2-peso bill. */
  compareBill: 'conocer-b-2pe-cmp-billete',
  compareCoin: 'conocer-b-2pe-cmp-moneda',
  /** The equals sign of a comparison screen. */
  equals: (screen: BillScreenId) => `${screen}-igual`,
  /** The version comparison of the 50- and 100-peso bills. */
  versionFront: (screen: BillScreenId, v: Version) => `${screen}-v${v}-frente`,
  versionZoom: (screen: BillScreenId, v: Version) => `${screen}-v${v}-z`,
  versionBack: (screen: BillScreenId, v: Version) => `${screen}-v${v}-dorso`,
} as const;
