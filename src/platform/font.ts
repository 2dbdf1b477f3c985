// The one font face that start-up loads.
import * as Font from 'expo-font';

export const BRAND_FONT = 'Pacifico_400Regular';

export function loadBrandFont(): Promise<void> {
  return Font.loadAsync({ [BRAND_FONT]: require('../../assets/fonts/Pacifico_400Regular.ttf') });
}
