// The data tables of the game: a persistent service of the start-up scene, reached as
// `Game.gameConfig`. Its inspector fields take the 18 JSON table assets; once loaded, 15 of
// them read as the table's row array and three keep the asset, and every id map is built.
import { JsonAsset, director, registerComponent } from '../../../../runtime/engine/index.js';
import { ConfigCenter, GameCenter } from '../../../../runtime/framework/index.js';
import type {
  blindDateRoleConfigItem,
  blindDateSkinItem,
  clothConfigItem,
  faceConfigItem,
  hairConfigItem,
  maleGuestConfigItem,
  partyRoleConfigItem,
  phoneConfigItem,
  propConfigItem,
  queenGoPropConfigItem,
  roleConfigItem,
  roleDialogConfigItem,
  socialConfigItem,
  socialLevelItem,
} from './configItems.js';
import { buildTableMaps, readTableRows, type IdMap, type TableSource } from './gameTables.js';
import type {
  BlindDateRoleConfigRow,
  BlindDateSkinRow,
  ClothConfigRow,
  FaceConfigRow,
  FashionConfigRow,
  GameConfigRow,
  HairConfigRow,
  HaironConfigRow,
  MainPropClass,
  MaleGuestConfigRow,
  PartyRoleConfigRow,
  PhoneConfigRow,
  PropConfigRow,
  QueenGoPropRow,
  RoleConfigRow,
  RoleDialogConfigRow,
  SocialConfigRow,
  SocialLevelRow,
  TableName,
  TableRows,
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

/** A map with no prototype, so no id such as "constructor" finds anything before load. */
function emptyMap<T>(): IdMap<T> {
  return Object.create(null) as IdMap<T>;
}

function keptAsset<R>(name: string, v: TableSource): TableAsset<R> {
  if (v instanceof JsonAsset && Array.isArray(v.json)) return v as unknown as TableAsset<R>;
  return { name, json: rowsIn<R>(v) };
}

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

  get gameConfig(): readonly GameConfigRow[] { return rowsIn(this._gameConfig); }
  set gameConfig(v: TableSource) { this._gameConfig = v; }
  get roleConfig(): readonly RoleConfigRow[] { return rowsIn(this._roleConfig); }
  set roleConfig(v: TableSource) { this._roleConfig = v; }
  get propConfig(): readonly PropConfigRow[] { return rowsIn(this._propConfig); }
  set propConfig(v: TableSource) { this._propConfig = v; }
  get phoneConfig(): readonly PhoneConfigRow[] { return rowsIn(this._phoneConfig); }
  set phoneConfig(v: TableSource) { this._phoneConfig = v; }
  get hairConfig(): readonly HairConfigRow[] { return rowsIn(this._hairConfig); }
  set hairConfig(v: TableSource) { this._hairConfig = v; }
  get clothConfig(): readonly ClothConfigRow[] { return rowsIn(this._clothConfig); }
  set clothConfig(v: TableSource) { this._clothConfig = v; }
  get roleDialogConfig(): readonly RoleDialogConfigRow[] { return rowsIn(this._roleDialogConfig); }
  set roleDialogConfig(v: TableSource) { this._roleDialogConfig = v; }
  get fashionConfig(): TableAsset<FashionConfigRow> { return keptAsset('fashionConfig', this._fashionConfig); }
  set fashionConfig(v: TableSource) { this._fashionConfig = v; }
  get haironConfig(): TableAsset<HaironConfigRow> { return keptAsset('haironConfig', this._haironConfig); }
  set haironConfig(v: TableSource) { this._haironConfig = v; }
  get partyRoleConfig(): readonly PartyRoleConfigRow[] { return rowsIn(this._partyRoleConfig); }
  set partyRoleConfig(v: TableSource) { this._partyRoleConfig = v; }
  get blindDateSkinConfig(): readonly BlindDateSkinRow[] { return rowsIn(this._blindDateSkinConfig); }
  set blindDateSkinConfig(v: TableSource) { this._blindDateSkinConfig = v; }
  get blindDateRoleConfig(): readonly BlindDateRoleConfigRow[] { return rowsIn(this._blindDateRoleConfig); }
  set blindDateRoleConfig(v: TableSource) { this._blindDateRoleConfig = v; }
  get maleGuestConfig(): readonly MaleGuestConfigRow[] { return rowsIn(this._maleGuestConfig); }
  set maleGuestConfig(v: TableSource) { this._maleGuestConfig = v; }
  get socialConfig(): readonly SocialConfigRow[] { return rowsIn(this._socialConfig); }
  set socialConfig(v: TableSource) { this._socialConfig = v; }
  get socialLevel(): readonly SocialLevelRow[] { return rowsIn(this._socialLevel); }
  set socialLevel(v: TableSource) { this._socialLevel = v; }
  get faceConfig(): readonly FaceConfigRow[] { return rowsIn(this._faceConfig); }
  set faceConfig(v: TableSource) { this._faceConfig = v; }
  /** The table "queenGoProp". */
  get queenGoPropConfig(): readonly QueenGoPropRow[] { return rowsIn(this._queenGoPropConfig); }
  set queenGoPropConfig(v: TableSource) { this._queenGoPropConfig = v; }
  /** The table "mainPropBaseType", kept as its asset; the salon copies it for the day. */
  get mainPropListConfig(): TableAsset<MainPropClass> { return keptAsset('mainPropBaseType', this._mainPropListConfig); }
  set mainPropListConfig(v: TableSource) { this._mainPropListConfig = v; }

  // The maps, empty until load.
  gameConfigByKey: IdMap<GameConfigRow> = emptyMap();
  roleConfigById: IdMap<roleConfigItem> = emptyMap();
  propConifgById: IdMap<propConfigItem> = emptyMap();
  phoneConfigById: IdMap<phoneConfigItem> = emptyMap();
  hairConfigById: IdMap<hairConfigItem> = emptyMap();
  clothConfigById: IdMap<clothConfigItem> = emptyMap();
  roleDialogConfigById: IdMap<roleDialogConfigItem> = emptyMap();
  partyRoleConfigById: IdMap<partyRoleConfigItem> = emptyMap();
  blindDateSkinConfigById: IdMap<blindDateSkinItem> = emptyMap();
  blindDateRoleConfigById: IdMap<blindDateRoleConfigItem> = emptyMap();
  maleGuestConfigById: IdMap<maleGuestConfigItem> = emptyMap();
  socialConfigById: IdMap<socialConfigItem> = emptyMap();
  socialLevelById: IdMap<socialLevelItem> = emptyMap();
  faceConfigById: IdMap<faceConfigItem> = emptyMap();
  queenGoPropConfigById: IdMap<queenGoPropConfigItem> = emptyMap();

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
    const rows = readTableRows({
      gameConfig: this._gameConfig,
      roleConfig: this._roleConfig,
      propConfig: this._propConfig,
      mainPropBaseType: this._mainPropListConfig,
      phoneConfig: this._phoneConfig,
      hairConfig: this._hairConfig,
      clothConfig: this._clothConfig,
      roleDialogConfig: this._roleDialogConfig,
      fashionConfig: this._fashionConfig,
      haironConfig: this._haironConfig,
      partyRoleConfig: this._partyRoleConfig,
      blindDateSkinConfig: this._blindDateSkinConfig,
      blindDateRoleConfig: this._blindDateRoleConfig,
      maleGuestConfig: this._maleGuestConfig,
      socialConfig: this._socialConfig,
      socialLevel: this._socialLevel,
      faceConfig: this._faceConfig,
      queenGoProp: this._queenGoPropConfig,
    });
    this.takeRows(rows);
    Object.assign(this, buildTableMaps(rows));
  }

  private takeRows(rows: TableRows): void {
    this._gameConfig = rows.gameConfig;
    this._roleConfig = rows.roleConfig;
    this._propConfig = rows.propConfig;
    this._phoneConfig = rows.phoneConfig;
    this._hairConfig = rows.hairConfig;
    this._clothConfig = rows.clothConfig;
    this._roleDialogConfig = rows.roleDialogConfig;
    this._partyRoleConfig = rows.partyRoleConfig;
    this._blindDateSkinConfig = rows.blindDateSkinConfig;
    this._blindDateRoleConfig = rows.blindDateRoleConfig;
    this._maleGuestConfig = rows.maleGuestConfig;
    this._socialConfig = rows.socialConfig;
    this._socialLevel = rows.socialLevel;
    this._faceConfig = rows.faceConfig;
    this._queenGoPropConfig = rows.queenGoProp;
    // fashionConfig, haironConfig and mainPropListConfig keep their asset.
    this._fashionConfig = keptAssetSource('fashionConfig', this._fashionConfig, rows.fashionConfig);
    this._haironConfig = keptAssetSource('haironConfig', this._haironConfig, rows.haironConfig);
    this._mainPropListConfig = keptAssetSource('mainPropBaseType', this._mainPropListConfig, rows.mainPropBaseType);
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

registerComponent(GameConfig);
