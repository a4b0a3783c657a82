// Shows a toast through the registry's toast; without one (a bare test scene) the text goes
// to the console so it is not lost.
import { GameCenter } from '../../../../runtime/framework/index.js';

export function showToast(text: string): void {
  const toast = GameCenter.toast;
  if (toast) toast.show(text);
  else console.log(`toast: ${text}`);
}
