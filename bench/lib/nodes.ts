// The node paths the bench players tap and drag, as the hub and salon scenes name them; one
// list for the headless bots and the browser players alike.

export const HUB = {
  /** The button that brings the first customer in (`startRecieve`). */
  start: 'Canvas/middleList/btnStart',
  accept: 'Canvas/gameMainBtnList/btnAccpect',
  /** The counter customer's refuse button (`chanRole`). */
  refuse: 'Canvas/gameMainBtnList/btnChange',
  collect: 'Canvas/gameOutBtnList/btnGet',
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
  /** The coin panel a pay's coins fly from. */
  coinPanel: 'Canvas/coinMore',
  /** Coins a pay flies to the HUD. */
  payIcons: 10,
};

const S = HUB.salon;
export const SALON = {
  tab: (i: number) => `${S}/prop/propTypeList/${i}`,
  tool: (i: number) => `${S}/prop/propScroll/view/propList/${i}`,
  next: `${S}/btnNext`,
  finish: `${S}/changeNode/btnFinish`,
  show: `${S}/show/btnShow`,
};

/** Where the salon's finger goes down, and the box its tool sweeps, in the tool's parent space. */
export const DRAG = { down: { x: -300, y: -350 }, box: { x: 0, y: -60, w: 380, h: 520, rows: 6 }, lift: 50 };

/** The face's eraser masks (the fields of its `face` component): a late makeover has holes in all of them. */
export const FACE_MASKS = [
  'eyebrowSmall', 'eyebrowBig', 'jealous', 'hair', 'beard',
  'acneInside', 'blackHeadInside', 'speckleInside', 'daoBaInside', 'stainInside',
  'acneOutside', 'blackHeadOutside', 'speckleOutside', 'daoBaOutside', 'stainOutside',
] as const;

/** Stamps per mask when the bench holes every mask: about what a few seconds of drag leave on each. */
export const LATE_STAMPS = { rows: 10, perRow: 24 };

/** The bench's phone: a page of 450 × 800 CSS pixels at two device pixels each. */
export const PHONE = { viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 };
