// The shipped data tables, by asset name. The start-up scene binds these to GameConfig.
import blindDateRoleConfig from './blindDateRoleConfig.json';
import blindDateSkinConfig from './blindDateSkinConfig.json';
import clothConfig from './clothConfig.json';
import faceConfig from './faceConfig.json';
import fashionConfig from './fashionConfig.json';
import gameConfig from './gameConfig.json';
import hairConfig from './hairConfig.json';
import haironConfig from './haironConfig.json';
import mainPropBaseType from './mainPropBaseType.json';
import maleGuestConfig from './maleGuestConfig.json';
import partyRoleConfig from './partyRoleConfig.json';
import phoneConfig from './phoneConfig.json';
import propConfig from './propConfig.json';
import queenGoProp from './queenGoProp.json';
import roleConfig from './roleConfig.json';
import roleDialogConfig from './roleDialogConfig.json';
import socialConfig from './socialConfig.json';
import socialLevel from './socialLevel.json';

/** Each table's parsed JSON, keyed by the asset's name. */
export const shippedTables: Readonly<Record<string, readonly unknown[]>> = {
  gameConfig,
  roleConfig,
  propConfig,
  mainPropBaseType,
  phoneConfig,
  hairConfig,
  clothConfig,
  roleDialogConfig,
  fashionConfig,
  haironConfig,
  partyRoleConfig,
  blindDateSkinConfig,
  blindDateRoleConfig,
  maleGuestConfig,
  socialConfig,
  socialLevel,
  faceConfig,
  queenGoProp,
};
