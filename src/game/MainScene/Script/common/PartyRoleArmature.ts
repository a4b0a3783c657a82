// A party role of partyRoleConfig: an authored body-part figure (ids 0 to 7) or a full-body
// armature shown in the shell prefab (ids 8 to 20).
import { Component, registerComponent } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderDragonBones } from '../../../../runtime/framework/index.js';
import type { partyRoleConfigItem } from '../../../InitScene/Script/center/configItems.js';
import { loadArmatureWithin, playOn } from './RigLoads.js';

export class PartyRoleArmature extends Component {
  fullRole: LoaderDragonBones | null = null;
  partRole: LoaderDragonBones[] = [];
  eyeArmature: LoaderDragonBones | null = null;

  /** The role's partyRoleConfig row. */
  data: partyRoleConfigItem | null = null;

  setData(id: number): void {
    const row = GameCenter.gameConfig?.partyRoleConfigById[id] ?? null;
    if (!row) console.log(`PartyRoleArmature: partyRoleConfig 没有 ${id}`);
    this.data = row;
    if (row && Number(row.part) === 0) void this.setFullRole();
  }

  setFullRole(): Promise<boolean> {
    const row = this.data;
    if (!row?.fullName) {
      console.log('PartyRoleArmature: 这个角色没有全身骨骼');
      return Promise.resolve(false);
    }
    const standby = row.standby ?? '';
    return loadArmatureWithin(this.fullRole, `roleSke/${row.fullName}`, (d) => d.playAnimation(standby, 0));
  }

  /** Body-part roles loop the name everywhere; full roles answer only "胜利" and "失败", with their own animations. */
  playAct(name: string): void {
    const row = this.data;
    if (!row || Number(row.part) !== 0) return this.playAct2(name);
    const act = name === '胜利' ? row.win : name === '失败' ? row.fail : undefined;
    if (act) playOn(this.fullRole?.display(), act, 0);
  }

  playAct2(name: string): void {
    for (const part of this.partRole) playOn(part?.display(), name, 0);
    playOn(this.eyeArmature?.display(), name, 0);
  }
}

registerComponent(PartyRoleArmature);
