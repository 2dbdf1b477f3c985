// The brand pictures of the gift-card grid, by the part of a card's name before
// its first "/" ("Amazon/USA" → Amazon), matched exactly, case included.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro collects pictures at bundle time from literal require paths, so a path put together from
 * the brand name would not resolve; a new brand needs its own line here.
 */
const BRAND_IMAGES: Record<string, ImageSourcePropType> = {
  Amazon: require('../../../assets/amazon.png'),
  Apple: require('../../../assets/apple.png'),
  Steam: require('../../../assets/steam.png'),
  Vanilla: require('../../../assets/vanilla.png'),
  Xbox: require('../../../assets/xbox.png'),
  Target: require('../../../assets/target.png'),
  'Razer Gold': require('../../../assets/razer.jpg'),
  Sephora: require('../../../assets/sephora.jpg'),
  Roblox: require('../../../assets/roblox.jpg'),
  Nordstrom: require('../../../assets/nordstrom.png'),
  'American Express': require('../../../assets/amex.png'),
  Nike: require('../../../assets/nike.png'),
  Playstation: require('../../../assets/playstation.jpg'),
  Google: require('../../../assets/google.jpg'),
  Netspend: require('../../../assets/netspend.jpg'),
  'Master Card': require('../../../assets/mastercard.png'),
  Kohls: require('../../../assets/kohls.jpg'),
  Macy: require('../../../assets/macy.png'),
  Ebay: require('../../../assets/ebay.png'),
  Footlocker: require('../../../assets/footlocker.png'),
};

/**
 * Shown for a card whose brand has no entry above.
 */
const NO_BRAND: ImageSourcePropType = require('../../../assets/viewg.png');

export function getGiftCardImage(cardName: string): ImageSourcePropType {
  // Without a "/" the split gives the whole name, so "Steam" finds its picture while "Amazon USA"
  // stays whole and falls back.
  const brand = cardName.split('/')[0];
  // Own keys only: a name such as "constructor" would otherwise return a member inherited from
  // Object.prototype.
  return Object.hasOwn(BRAND_IMAGES, brand) ? BRAND_IMAGES[brand] : NO_BRAND;
}
