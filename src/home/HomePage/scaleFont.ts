// Font sizes that follow the window: the window is measured once, when this
// code first loads, against a 375 by 812 point reference screen.
import { Dimensions, PixelRatio } from 'react-native';

const { width, height } = Dimensions.get('window');
const scale = Math.min(width / 375, height / 812);

export function scaleFont(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * scale));
}
