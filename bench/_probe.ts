import { GameInit } from '../src/runtime/framework/index.js';
import { PlayModel } from '../src/game/InitScene/Script/data/PlayModel.js';
import { launchToHub, quietConsole } from './lib/headless.js';
const q = quietConsole();
launchToHub();
PlayModel.init();
q.restore();
const doc = GameInit.gameDataCenter!._data! as Record<string, any>;
const t = (f: () => void) => { for (let i=0;i<50;i++) f(); const t0=performance.now(); for (let i=0;i<500;i++) f(); return ((performance.now()-t0)/500).toFixed(4); };
console.log('stringify whole', t(() => JSON.stringify(doc)), JSON.stringify(doc).length);
for (const k of ['propData','blindDateData','mainPropData']) console.log(k, t(() => JSON.stringify(doc[k])));
console.log('saveData', t(() => GameInit.gameDataCenter!.saveData()));
// compaction estimates
const strip = (o: any): any => {
  if (Array.isArray(o)) return o.map(strip);
  if (o && typeof o === 'object') { const r: any = {}; for (const [k,v] of Object.entries(o)) { const s = strip(v); if (s === 0 || (s && typeof s==='object' && !Array.isArray(s) && Object.keys(s).length===0)) continue; r[k]=s; } return r; }
  return o;
};
console.log('propData stripped of zeros', JSON.stringify(strip(doc.propData)).length);
console.log('blindDateData stripped of zeros', JSON.stringify(strip(doc.blindDateData)).length);
const locks = doc.mainPropData.map((c: any) => c.propType.map((t: any) => t.propConfig.map((p: any) => p.lock)));
console.log('mainPropData locks only', JSON.stringify(locks).length);
