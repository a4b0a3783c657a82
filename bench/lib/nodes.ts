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
