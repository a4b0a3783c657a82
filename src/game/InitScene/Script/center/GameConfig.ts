// The data tables of the game: a persistent service of the start-up scene, reached as
// `Game.gameConfig`. Its inspector fields take the 18 JSON table assets; once loaded, 15 of
// them read as the table's row array and three keep the asset, and every id map is built.
import { JsonAsset, director, registerComponent } from '../../../../runtime/engine/index.js';
import { ConfigCenter, GameCenter } from '../../../../runtime/framework/index.js';
import { buildTableMaps, emptyTableMaps, readTableRows, type GameTableMaps, type TableSource } from './gameTables.js';
import {
  TABLE_NAMES,
  type FashionConfigRow,
  type HaironConfigRow,
  type MainPropClass,
  type TableName,
  type TableRows,
} from './tableRows.js';

declare module '../../../../runtime/framework/registry.js' {
  interface GameServiceSlots {
    gameConfig: GameConfig;
  }
}

/** A table kept as its asset: readers take the rows from `json`. */
export interface TableAsset<R> {
  readonly name: string;
  readonly json: readonly R[];
}

/** Rows of a bound source, for reading a field before the load has run. */
function rowsIn<R>(v: TableSource): readonly R[] {
  const json = v instanceof JsonAsset ? v.json : v;
  return Array.isArray(json) ? (json as readonly R[]) : [];
}

function keptAsset<R>(name: string, v: TableSource): TableAsset<R> {
  if (v instanceof JsonAsset && Array.isArray(v.json)) return v as unknown as TableAsset<R>;
  return { name, json: rowsIn<R>(v) };
}

/** The id maps, such as `propConifgById`, are the fields of `GameTableMaps`. */
export interface GameConfig extends GameTableMaps {}

export class GameConfig extends ConfigCenter {
  // What each inspector field holds: the bound asset, then, after load, the rows (or the asset kept).
  private _gameConfig: TableSource = null;
  private _roleConfig: TableSource = null;
  private _propConfig: TableSource = null;
  private _phoneConfig: TableSource = null;
  private _hairConfig: TableSource = null;
  private _clothConfig: TableSource = null;
  private _roleDialogConfig: TableSource = null;
  private _fashionConfig: TableSource = null;
  private _haironConfig: TableSource = null;
  private _partyRoleConfig: TableSource = null;
  private _blindDateSkinConfig: TableSource = null;
  private _blindDateRoleConfig: TableSource = null;
  private _maleGuestConfig: TableSource = null;
  private _socialConfig: TableSource = null;
  private _socialLevel: TableSource = null;
  private _faceConfig: TableSource = null;
  private _queenGoPropConfig: TableSource = null;
  private _mainPropListConfig: TableSource = null;

  get gameConfig(): TableRows['gameConfig'] { return rowsIn(this._gameConfig); }
  set gameConfig(v: TableSource) { this._gameConfig = v; }
  get roleConfig(): TableRows['roleConfig'] { return rowsIn(this._roleConfig); }
  set roleConfig(v: TableSource) { this._roleConfig = v; }
  get propConfig(): TableRows['propConfig'] { return rowsIn(this._propConfig); }
  set propConfig(v: TableSource) { this._propConfig = v; }
  get phoneConfig(): TableRows['phoneConfig'] { return rowsIn(this._phoneConfig); }
  set phoneConfig(v: TableSource) { this._phoneConfig = v; }
  get hairConfig(): TableRows['hairConfig'] { return rowsIn(this._hairConfig); }
  set hairConfig(v: TableSource) { this._hairConfig = v; }
  get clothConfig(): TableRows['clothConfig'] { return rowsIn(this._clothConfig); }
  set clothConfig(v: TableSource) { this._clothConfig = v; }
  get roleDialogConfig(): TableRows['roleDialogConfig'] { return rowsIn(this._roleDialogConfig); }
  set roleDialogConfig(v: TableSource) { this._roleDialogConfig = v; }
  get fashionConfig(): TableAsset<FashionConfigRow> { return keptAsset('fashionConfig', this._fashionConfig); }
  set fashionConfig(v: TableSource) { this._fashionConfig = v; }
  get haironConfig(): TableAsset<HaironConfigRow> { return keptAsset('haironConfig', this._haironConfig); }
  set haironConfig(v: TableSource) { this._haironConfig = v; }
  get partyRoleConfig(): TableRows['partyRoleConfig'] { return rowsIn(this._partyRoleConfig); }
  set partyRoleConfig(v: TableSource) { this._partyRoleConfig = v; }
  get blindDateSkinConfig(): TableRows['blindDateSkinConfig'] { return rowsIn(this._blindDateSkinConfig); }
  set blindDateSkinConfig(v: TableSource) { this._blindDateSkinConfig = v; }
  get blindDateRoleConfig(): TableRows['blindDateRoleConfig'] { return rowsIn(this._blindDateRoleConfig); }
  set blindDateRoleConfig(v: TableSource) { this._blindDateRoleConfig = v; }
  get maleGuestConfig(): TableRows['maleGuestConfig'] { return rowsIn(this._maleGuestConfig); }
  set maleGuestConfig(v: TableSource) { this._maleGuestConfig = v; }
  get socialConfig(): TableRows['socialConfig'] { return rowsIn(this._socialConfig); }
  set socialConfig(v: TableSource) { this._socialConfig = v; }
  get socialLevel(): TableRows['socialLevel'] { return rowsIn(this._socialLevel); }
  set socialLevel(v: TableSource) { this._socialLevel = v; }
  get faceConfig(): TableRows['faceConfig'] { return rowsIn(this._faceConfig); }
  set faceConfig(v: TableSource) { this._faceConfig = v; }
  /** The table "queenGoProp". */
  get queenGoPropConfig(): TableRows['queenGoProp'] { return rowsIn(this._queenGoPropConfig); }
  set queenGoPropConfig(v: TableSource) { this._queenGoPropConfig = v; }
  /** The table "mainPropBaseType", kept as its asset; the salon copies it for the day. */
  get mainPropListConfig(): TableAsset<MainPropClass> { return keptAsset('mainPropBaseType', this._mainPropListConfig); }
  set mainPropListConfig(v: TableSource) { this._mainPropListConfig = v; }

  constructor() {
    super();
    // The id maps (the fields of GameTableMaps), empty until load.
    Object.assign(this, emptyTableMaps());
  }

  /** Binds every table at once by asset name (the start-up scene's inspector values). */
  bindTables(sources: Partial<Record<TableName, TableSource>>): void {
    for (const [name, source] of Object.entries(sources) as [TableName, TableSource][]) {
      this[fieldOf[name]] = source;
    }
  }

  onLoad(): void {
    // Only the first instance serves the game; a second start-up scene still builds its maps.
    if (GameCenter.register('gameConfig', this)) director.addPersistRootNode(this.node);
    this.loadTables();
  }

  /** Takes the rows out of the bound assets and builds every map. */
  loadTables(): void {
    const bound: Partial<Record<TableName, TableSource>> = {};
    for (const name of TABLE_NAMES) bound[name] = this[sourceOf[name]];
    const rows = readTableRows(bound);
    // fashionConfig, haironConfig and mainPropListConfig keep their asset; the others take the rows.
    for (const name of TABLE_NAMES) {
      const field = sourceOf[name];
      this[field] = keptAsAsset.has(name) ? keptAssetSource(name, this[field], rows[name]) : rows[name];
    }
    Object.assign(this, buildTableMaps(rows));
  }
}

function keptAssetSource(name: string, bound: TableSource, rows: readonly object[]): JsonAsset {
  return bound instanceof JsonAsset && Array.isArray(bound.json) ? bound : new JsonAsset(name, rows);
}

type TableField =
  | 'gameConfig' | 'roleConfig' | 'propConfig' | 'phoneConfig' | 'hairConfig' | 'clothConfig'
  | 'roleDialogConfig' | 'fashionConfig' | 'haironConfig' | 'partyRoleConfig' | 'blindDateSkinConfig'
  | 'blindDateRoleConfig' | 'maleGuestConfig' | 'socialConfig' | 'socialLevel' | 'faceConfig'
  | 'queenGoPropConfig' | 'mainPropListConfig';

/** The inspector field of each table asset; two fields are named apart from their asset. */
const fieldOf: Record<TableName, TableField> = {
  gameConfig: 'gameConfig',
  roleConfig: 'roleConfig',
  propConfig: 'propConfig',
  mainPropBaseType: 'mainPropListConfig',
  phoneConfig: 'phoneConfig',
  hairConfig: 'hairConfig',
  clothConfig: 'clothConfig',
  roleDialogConfig: 'roleDialogConfig',
  fashionConfig: 'fashionConfig',
  haironConfig: 'haironConfig',
  partyRoleConfig: 'partyRoleConfig',
  blindDateSkinConfig: 'blindDateSkinConfig',
  blindDateRoleConfig: 'blindDateRoleConfig',
  maleGuestConfig: 'maleGuestConfig',
  socialConfig: 'socialConfig',
  socialLevel: 'socialLevel',
  faceConfig: 'faceConfig',
  queenGoProp: 'queenGoPropConfig',
};

/** The private field that holds what each table is bound to. */
const sourceOf = Object.fromEntries(TABLE_NAMES.map((name) => [name, `_${fieldOf[name]}`])) as Record<
  TableName,
  `_${TableField}`
>;

/** The tables whose field keeps the asset after load. */
const keptAsAsset: ReadonlySet<TableName> = new Set<TableName>(['fashionConfig', 'haironConfig', 'mainPropBaseType']);

registerComponent(GameConfig);
