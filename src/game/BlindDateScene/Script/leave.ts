// Both ways out of the blind-date scene lead back to the hub, through the loader when there is one.
import { GameCenter } from '../../../runtime/framework/index.js';

export function backToHub(): void {
  if (GameCenter.loading) GameCenter.loading.loadScene('MainScene');
  else if (GameCenter.sceneCenter) GameCenter.sceneCenter.runScene('MainScene');
  else console.error('BlindDateScene: no scene loader; cannot go back to the hub');
}
