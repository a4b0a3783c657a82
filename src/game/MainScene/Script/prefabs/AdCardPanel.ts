// The hub's panels that carry one vivo native-ad card (the result show, the daily pass, the
// phone and the pet offer): the card's tap area and picture, and the handlers their controls
// call (`lookAd`, `closeAd`; `loadAd` and `delayLoadAd` for the panel itself). Each panel makes
// its card when it always did (`newCard`), in a field or in `onLoad`; before that the handlers
// do nothing.
import { Component, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import { NativeAdCard } from '../../../framework/Script/sdk/NativeAdCard.js';

export abstract class AdCardPanel extends Component {
  look_ad: Node | null = null;
  ad_image: Sprite | null = null;

  protected card: NativeAdCard | null = null;

  /** A card that shows in this panel's `look_ad` and `ad_image`. */
  protected newCard(): NativeAdCard {
    return new NativeAdCard(this, () => ({ look_ad: this.look_ad, ad_image: this.ad_image }));
  }

  loadAd(): void {
    this.card?.loadAd();
  }

  delayLoadAd(): void {
    this.card?.delayLoadAd();
  }

  lookAd(): void {
    this.card?.lookAd();
  }

  closeAd(): void {
    this.card?.closeAd();
  }
}
