// Save: milliseconds to serialise and write the whole saved document through the game's own
// save path (GameDataCenter.saveData → the save slot → the runtime's storage), and the
// document's size, in the form the models write it (every record whole). The budgeted row
// holds every unlock: the largest these records get. A document after a few evenings of play
// and the headless file store are reported beside it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileStorage, MemoryStorage, type StorageBackend } from '../src/runtime/engine/index.js';
import { GameInit } from '../src/runtime/framework/index.js';
import { shippedTables } from '../data/tables/index.js';
import { GameData } from '../src/game/InitScene/Script/data/GameData.js';
import { PropModel } from '../src/game/InitScene/Script/data/PropModel.js';
import { PlayModel } from '../src/game/InitScene/Script/data/PlayModel.js';
import { BlindDateModel } from '../src/game/InitScene/Script/data/BlindDateModel.js';
import { DancePartyModel } from '../src/game/InitScene/Script/data/DancePartyModel.js';
import { localStorage } from '../src/game/framework/Script/sdk/localStorage.js';
import { childMain } from './lib/child.js';
import { BENCH_EPOCH, launchToHub, quietConsole, until } from './lib/headless.js';
import { mean, percentile } from './lib/stats.js';
import type { Result, Row } from './lib/report.js';
import { playHubRounds } from './lib/hubPlayer.js';

const WRITES = 300;
const WARM_UP = 30;

/** A whole-document save with every unlock held; the size is reported, not budgeted (the records are written whole). */
export const SAVE_BUDGET = { ms: { max: 1, text: '≤ 1 ms' } };

type Ids = (string | number)[];
const ids = (table: string): Ids => ((shippedTables[table] ?? []) as { id?: string | number }[]).map((r) => r.id!).filter((id) => id !== undefined);

/** What a player has done after a few evenings: jobs paid, some unlocks, the day's tools. */
async function someEveningsOfPlay(): Promise<string> {
  const played = await playHubRounds(4);
  GameData.totalCoinNumAdd(1200);
  const record = GameData._userGameData;
  record.userRank = 3;
  record.userRankStars = 2;
  record.tshowPlayTimes = 5;
  record.danceTogetherPlayTimes = 3;
  const hairs = ids('hairConfig');
  const cloths = ids('clothConfig');
  for (const role of [0, 1, 2, 5]) {
    for (const h of hairs.slice(role, role + 3)) PropModel.unlockHairById(role, h);
    for (const h of hairs.slice(0, 6)) PropModel.checkHairNew(role, h);
  }
  for (const c of cloths.slice(0, 8)) PropModel.unlockClothById(c, 1);
  PlayModel.init();
  PlayModel.setUnlockProp(1);
  PlayModel.changePropType(2);
  PlayModel.setUnlockProp(0);
  for (const s of ids('blindDateSkinConfig').slice(0, 4)) BlindDateModel.unlockSkin(s);
  DancePartyModel.setFreeCount(1);
  const doc = GameInit.gameDataCenter!._data!;
  doc.isNeiCe = true;
  doc.neiCeTime = BENCH_EPOCH;
  // The 10-second save tick runs too, as in any session.
  await until(() => false, 12);
  return played;
}

/** Every hair and cloth open for every role, every skin: the largest these records get. */
function everythingUnlocked(): void {
  const roles = [0, 1, 2, 3, 4, 5, 6];
  for (const h of ids('hairConfig')) for (const r of roles) {
    PropModel.unlockHairById(r, h);
    PropModel.checkHairNew(r, h);
  }
  for (const c of ids('clothConfig')) for (const r of roles) PropModel.unlockClothById(c, r);
  for (let i = 0; i < 4; i++) {
    BlindDateModel.roleId = i;
    for (const s of ids('blindDateSkinConfig')) BlindDateModel.unlockSkin(s);
  }
  PlayModel.init();
  for (let t = 0; t < 3; t++) {
    PlayModel.changePropType(t);
    for (let i = 0; i < PlayModel.getPropCount(); i++) PlayModel.setUnlockProp(i);
  }
}

function timeSaves(): number[] {
  const center = GameInit.gameDataCenter!;
  for (let i = 0; i < WARM_UP; i++) center.saveData();
  const out: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const t0 = performance.now();
    center.saveData();
    out.push(performance.now() - t0);
  }
  return out;
}

function docBytes(): number {
  return Buffer.byteLength(JSON.stringify(GameInit.gameDataCenter!._data), 'utf8');
}

interface Case {
  what: string;
  backend: () => { store: StorageBackend; done(): void };
  doc: 'evenings' | 'everything';
  /** Whether the save budget applies (the file store is for headless runs only). */
  budgeted: boolean;
}

const memory = () => ({ store: new MemoryStorage(), done() {} });
const file = () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-save-'));
  return { store: new FileStorage(dir), done: () => rmSync(dir, { recursive: true, force: true }) };
};

const CASES: Case[] = [
  { what: 'memory store, every unlock held', backend: memory, doc: 'everything', budgeted: true },
  { what: 'memory store, after a few evenings', backend: memory, doc: 'evenings', budgeted: false },
  { what: 'file store (headless only)', backend: file, doc: 'evenings', budgeted: false },
];

/** The case whose document the browser's save row restores and saves: the largest, every unlock held. */
export const BROWSER_SAVE_CASE = CASES[0]!.what;

/** `docOut`: where to leave the played document (its key and text), for the browser's save figure. */
export async function measureSave(which: string, docOut?: string): Promise<Result> {
  const c = CASES.find((k) => k.what === which) ?? CASES[0]!;
  const quiet = quietConsole();
  const { store, done } = c.backend();
  let played = '';
  try {
    const down = await launchToHub({ backend: store });
    if (down) throw new Error(down);
    played = await someEveningsOfPlay();
    if (c.doc === 'everything') everythingUnlocked();
    const times = timeSaves();
    const bytes = docBytes();
    if (docOut) writeFileSync(docOut, JSON.stringify({ key: localStorage.GAME_DATA_KEY, text: JSON.stringify(GameInit.gameDataCenter!._data) }));
    quiet.restore();
    const label = `save: ${c.what}`;
    const rows: Row[] = [
      { measure: label, figure: 'mean ms/save', value: mean(times), unit: 'ms', budget: c.budgeted ? SAVE_BUDGET.ms : undefined, note: `p95 ${percentile(times, 95).toFixed(3)} ms over ${WRITES} saves` },
      { measure: label, figure: 'document size', value: bytes / 1024, unit: 'KB', note: c.doc === 'evenings' ? played : `${played}; then every hair, cloth and skin open for every role, every tool unlocked` },
    ];
    return { rows, notes: quiet.count() ? [`${label}: ${quiet.count()} console errors, first: ${quiet.errors[0]}`] : [] };
  } finally {
    quiet.restore();
    done();
  }
}

export const SAVE_CASES = CASES.map((c) => c.what);

childMain(import.meta.url, (args) => measureSave(args[0] ?? CASES[0]!.what, args[1]));
