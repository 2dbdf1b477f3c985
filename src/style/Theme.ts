/**
 * Holds one blue under five colour keys and the font family names, with the Raleway ones keyed by
 * weight from 100 to 900; `as const` makes every value a read-only literal type.
 */
export const Theme = {
  color: {
    primary: '#0000FF',
    purple100: '#0000FF',
    purple300: '#0000FF',
    purple500: '#0000FF',
    purple700: '#0000FF',
  },
  font: {
    brand: 'Pacifico_400Regular',
    text100: 'Raleway_100Thin',
    text200: 'Raleway_200ExtraLight',
    text300: 'Raleway_300Light',
    text400: 'Raleway_400Regular',
    text500: 'Raleway_500Medium',
    text600: 'Raleway_600SemiBold',
    text700: 'Raleway_700Bold',
    text800: 'Raleway_800ExtraBold',
    text900: 'Raleway_900Black',
  },
} as const;
