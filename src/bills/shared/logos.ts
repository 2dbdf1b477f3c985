// Each pay screen's own table from `biller_code` to its logo; a code missing
// from the screen's table shows the fallback picture.
import type { ImageSourcePropType } from 'react-native';

/**
 * The string key lets the type accept a lookup of any code, even one the table lacks, so lookups
 * go through `logoFor`, which supplies the fallback.
 */
export type LogoTable = Readonly<Record<string, ImageSourcePropType>>;

/**
 * This picture is also the listed logo of BIL110 and BIL100, so replacing it changes those two
 * billers as well as the unlisted codes.
 */
const fallback: ImageSourcePropType = require('../../../assets/airtel.png');
const network: ImageSourcePropType = require('../../../assets/network.png');
const glo: ImageSourcePropType = require('../../../assets/glo.jpg');
const nineMobile: ImageSourcePropType = require('../../../assets/9mobile.jpg');

/**
 * Codes are not interchangeable between tables: BIL109 gives `glo` here but the fallback with
 * `airtimeLogos`, and a wrong table raises no error.
 */
export const mobileDataLogos: LogoTable = {
  BIL108: network,
  BIL110: fallback,
  BIL109: glo,
  BIL111: nineMobile,
};

export const airtimeLogos: LogoTable = {
  BIL099: network,
  BIL100: fallback,
  BIL102: glo,
  BIL103: nineMobile,
};

export const cableLogos: LogoTable = {
  BIL121: require('../../../assets/dstvv.jpg'),
  BIL122: require('../../../assets/gotv.png'),
  BIL123: require('../../../assets/star.png'),
};

export const electricityLogos: LogoTable = {
  BIL112: require('../../../assets/eko.jpg'),
  BIL113: require('../../../assets/ikeja.png'),
  BIL114: require('../../../assets/ibadan.jpg'),
  BIL115: require('../../../assets/enugu.png'),
  BIL116: require('../../../assets/port.png'),
  BIL117: require('../../../assets/benin.jpg'),
  BIL118: require('../../../assets/yola.jpg'),
  BIL119: require('../../../assets/kadunapng.png'),
  BIL120: require('../../../assets/kano.png'),
  BIL127: require('../../../assets/lekki.png'),
  BIL204: require('../../../assets/abuja.png'),
};

/** The logo of a biller in `table`, or the fallback picture. */
export function logoFor(table: LogoTable, billerCode: string): ImageSourcePropType {
  // Only the table's own keys count. A plain lookup of a code such as "constructor" would find a
  // function inherited from Object.prototype instead of a picture.
  return Object.prototype.hasOwnProperty.call(table, billerCode) ? table[billerCode] : fallback;
}
