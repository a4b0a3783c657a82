// The chooser's rules: a title and two lines of text; its close button hides it again.
import { Component, registerComponent, type Label } from '../../../runtime/engine/index.js';

export const HELP_TITLE = '游戏规则';
export const HELP_TEXTS = ['选择模特参赛，左右滑动 穿上高分值服装， 夺得选美冠军', '（切记躲避0分服装哟~）'] as const;

export class TShowHelp extends Component {
  static override get compName(): string {
    return 'TShowHelp';
  }

  title: Label | null = null;
  texts: Label[] = [];

  onLoad(): void {
    if (this.title) this.title.string = HELP_TITLE;
    this.texts.forEach((l, i) => (l.string = HELP_TEXTS[i] ?? ''));
  }
}

registerComponent(TShowHelp);
