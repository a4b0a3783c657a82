// On a button: every click plays the button click sound of the main player.
import { Component, registerComponent } from '../engine/index.js';
import { Button } from '../engine/widgets/Button.js';
import { GameCenter } from './registry.js';

export class AudioButton extends Component {
  onEnable(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onDisable(): void {
    this.node.off(Button.EventType.CLICK, this.onClick, this);
  }

  private onClick(): void {
    GameCenter.mainAudio?.playButtonClick();
  }
}

registerComponent(AudioButton);
