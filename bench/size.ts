// Size: the production build's code and the data tables, raw and gzipped, against the main
// package's 4 MB and the 1 MB (gzipped) budget of code and tables. The tables are imported by
// the code, so the bundle already holds them; they are also counted on their own to show their
// share.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { shippedTables } from '../data/tables/index.js';
import type { Result, Row } from './lib/report.js';

export const MAIN_PACKAGE = 4 * 1024 * 1024;
export const SIZE_BUDGET = { max: 1024, text: '≤ 1024 KB gz' };

function files(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

const gz = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;
const kb = (n: number) => n / 1024;
const share = (n: number) => (100 * n) / MAIN_PACKAGE;

export function measureSize(distDir: string): Result {
  const all = files(distDir);
  let codeRaw = 0;
  let codeGz = 0;
  let otherRaw = 0;
  let otherGz = 0;
  const biggest: { file: string; raw: number }[] = [];
  for (const f of all) {
    const bytes = readFileSync(f);
    if (extname(f) === '.js') {
      codeRaw += bytes.length;
      codeGz += gz(bytes);
      biggest.push({ file: relative(distDir, f), raw: bytes.length });
    } else {
      otherRaw += bytes.length;
      otherGz += gz(bytes);
    }
  }
  // The tables as the bundle holds them: minified JSON.
  let tablesRaw = 0;
  let tablesGz = 0;
  for (const rows of Object.values(shippedTables)) {
    const text = JSON.stringify(rows);
    tablesRaw += Buffer.byteLength(text);
    tablesGz += gz(text);
  }
  const totalRaw = codeRaw + otherRaw;
  const totalGz = codeGz + otherGz;
  const rows: Row[] = [
    { measure: 'size: build (code + tables)', figure: 'gzipped', value: kb(totalGz), unit: 'KB', budget: SIZE_BUDGET, note: `${share(totalGz).toFixed(1)}% of 4 MB` },
    { measure: 'size: build (code + tables)', figure: 'raw', value: kb(totalRaw), unit: 'KB', budget: { max: MAIN_PACKAGE / 1024, text: '≤ 4096 KB' }, note: `${share(totalRaw).toFixed(1)}% of 4 MB; ${all.length} files` },
    { measure: 'size: code (JS)', figure: 'raw / gzipped', value: kb(codeRaw), unit: 'KB', note: `${kb(codeGz).toFixed(1)} KB gz; largest ${biggest.sort((a, b) => b.raw - a.raw)[0]?.file ?? 'none'}` },
    { measure: 'size: data tables (in the code)', figure: 'raw / gzipped', value: kb(tablesRaw), unit: 'KB', note: `${kb(tablesGz).toFixed(1)} KB gz; ${Object.keys(shippedTables).length} tables, ${share(tablesRaw).toFixed(1)}% of 4 MB` },
  ];
  return { rows };
}

export function defaultDist(): string {
  return resolve('dist');
}
