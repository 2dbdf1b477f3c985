// Every icon the app draws, from the families' own fonts. Each family carries
// a glyph map of only the names the screens use, so a name outside it is a
// type error and the families' full maps never reach a build. Screens import
// their icons from here only (the lint step keeps it so).
//
// The code points are the families' own (the maps under
// @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps; the
// icon test checks them there); to draw a new glyph, add its name and code
// point to its family below.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Platform } from 'react-native';

export const Ionicons = createIconSet(
  {
    add: 0xf103,
    'arrow-back': 0xf127,
    'arrow-down': 0xf12d,
    'arrow-down-circle': 0xf12e,
    'arrow-up': 0xf145,
    'arrow-up-circle': 0xf146,
    'business-outline': 0xf1c7,
    'call-outline': 0xf1d9,
    car: 0xf1e1,
    'card-outline': 0xf1e8,
    'cash-outline': 0xf206,
    'checkmark-circle-outline': 0xf21f,
    'checkmark-done-circle-outline': 0xf223,
    'chevron-down': 0xf232,
    'chevron-up': 0xf241,
    'close-circle-outline': 0xf24c,
    'copy-outline': 0xf290,
    cube: 0xf298,
    'document-text-outline': 0xf2b4,
    eye: 0xf2e6,
    'eye-off': 0xf2e7,
    'flash-outline': 0xf31a,
    'git-compare-outline': 0xf341,
    'home-outline': 0xf383,
    'logo-bitcoin': 0xf3dd,
    'logo-paypal': 0xf407,
    'notifications-outline': 0xf47f,
    'paper-plane': 0xf48d,
    'person-outline': 0xf4ac,
    'receipt-outline': 0xf50f,
    'refresh-circle-outline': 0xf516,
    search: 0xf55f,
    'server-outline': 0xf569,
    'settings-outline': 0xf56c,
    'swap-horizontal': 0xf5b0,
    'swap-vertical-outline': 0xf5b4,
    'sync-outline': 0xf5ba,
    'time-outline': 0xf5de,
    'tv-outline': 0xf605,
    'wallet-outline': 0xf626,
    'wifi-outline': 0xf632,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'arrow-downward': 0xe5db,
    'arrow-forward-ios': 0xe5e1,
    'arrow-upward': 0xe5d8,
    'check-circle': 0xe86c,
    'contact-support': 0xe94c,
    'content-copy': 0xe14d,
    delete: 0xe872,
    email: 0xe0be,
    'exit-to-app': 0xe879,
    fingerprint: 0xe90d,
    language: 0xe894,
    'mobile-screen-share': 0xe0e7,
    person: 0xe7fd,
    security: 0xe32a,
    sync: 0xe627,
    'verified-user': 0xe8e8,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'account-alert': 0xf0005,
    bank: 0xf0070,
    bell: 0xf009a,
    'bell-outline': 0xf009c,
    'brightness-6': 0xf00df,
    'calendar-clock': 0xf00f0,
    clock: 0xf0954,
    'map-marker': 0xf034e,
    'qrcode-scan': 0xf0433,
    'shield-check': 0xf0565,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  {
    'arrow-down': 0xf063,
    ban: 0xf05e,
    'check-circle': 0xf058,
    comments: 0xf086,
    'credit-card': 0xf09d,
    edit: 0xf044,
    exchange: 0xf0ec,
    facebook: 0xf09a,
    instagram: 0xf16d,
    key: 0xf084,
    lock: 0xf023,
    money: 0xf0d6,
    'question-circle': 0xf059,
    refresh: 0xf021,
    send: 0xf1d8,
    shield: 0xf132,
    'shopping-cart': 0xf07a,
    'sign-in': 0xf090,
    twitter: 0xf099,
    unlock: 0xf09c,
    'user-plus': 0xf234,
    users: 0xf0c0,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Feather = createIconSet(
  {
    'external-link': 0xf162,
    shield: 0xf1d6,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

// Font Awesome 5 keeps its styles in fonts of their own: the solid glyphs and
// the brands, each drawn from its font as the family draws them.
const FontAwesome5Solid = createIconSet(
  {
    'file-contract': 0xf56c,
    key: 0xf084,
    lock: 0xf023,
  },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

const FontAwesome5Brand = createIconSet(
  {
    google: 0xf1a0,
  },
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

type SolidName = keyof typeof FontAwesome5Solid.glyphMap;
type BrandName = keyof typeof FontAwesome5Brand.glyphMap;

const isBrand = (name: SolidName | BrandName): name is BrandName =>
  name in FontAwesome5Brand.glyphMap;

/** A Font Awesome 5 glyph, from the font of its style. */
export function FontAwesome5({ name, ...props }: IconProps<SolidName | BrandName>) {
  return isBrand(name) ? (
    <FontAwesome5Brand name={name} {...props} />
  ) : (
    <FontAwesome5Solid name={name} {...props} />
  );
}
