// A few lines about the wallet product, with its privacy policy, terms and web site.
import { Feather, FontAwesome5 } from '@/shell/icons';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { logInfo } from '@/net/log';
import { openUrl } from '@/platform/links';
import { pages } from '@/settings';
import { colors } from '@/style/colors';
import { BackArrow } from '@/shell/BackArrow';

/**
 * Shared by the title, the blurb and the row labels; the back arrow takes colors.white instead.
 */
const LIGHT = '#f1f1f1';

/**
 * Rows are drawn in this order, and label doubles as the React key, so two entries must not share
 * one. The icons are elements built once when the module loads, so their colour is fixed from then
 * on.
 */
const LINKS: readonly { label: string; icon: ReactNode; url: string; testID: string }[] = [
  {
    label: 'Privacy Policy',
    icon: <Feather name="shield" size={20} color={colors.violet} />,
    url: pages.privacyPolicy,
    testID: 'about-privacy',
  },
  {
    label: 'Terms & Conditions',
    icon: <FontAwesome5 name="file-contract" size={20} color={colors.violet} />,
    url: pages.terms,
    testID: 'about-terms',
  },
  {
    label: 'Visit Our Website',
    icon: <Feather name="external-link" size={20} color={colors.violet} />,
    url: pages.website,
    testID: 'about-website',
  },
];

/**
 * Holds no state: the text is fixed and the rows come from mapping LINKS, so a new link needs only
 * a new entry there. A press hands the entry's url to openLink.
 */
export function About() {
  // The press handler drops the promise with void, so a rejection from openUrl has to be caught
  // here or it would go unhandled. A failure is logged and the screen stays as it is, with nothing
  // shown to the user.
  const openLink = async (url: string) => {
    try {
      await openUrl(url);
    } catch (error) {
      logInfo('Failed to open URL:', error);
    }
  };

  // The ScrollView takes two styles: screen fills the frame with the background, while content
  // carries the padding and centring. React Native refuses alignItems in a ScrollView's own style,
  // so it must stay in contentContainerStyle.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-About">
      <BackArrow testID="about-back" color={colors.white} size={28} />
      <Image source={require('../../assets/zelto.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>About Ovasi</Text>
      <Text style={styles.blurb}>
        Ovasi is your trusted crypto wallet app, offering secure and seamless transactions. Trade
        with ease and manage your digital assets efficiently.
      </Text>
      {LINKS.map(({ label, icon, url, testID }) => (
        <TouchableOpacity
          key={label}
          style={styles.row}
          onPress={() => void openLink(url)}
          accessibilityRole="link"
          testID={testID}
        >
          {icon}
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * content centres its children, which would shrink each row to its text; alignSelf 'stretch' in
 * row overrides that. On a 360-wide screen with 20 of padding each side, a row is 320 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  content: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 20, paddingBottom: 32 },
  logo: { width: 80, height: 80, marginTop: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: LIGHT, marginTop: 16 },
  blurb: { fontSize: 15, color: LIGHT, textAlign: 'center', marginTop: 12, marginBottom: 28 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.violet,
    borderRadius: 12,
    padding: 16,
    marginBottom: 14,
  },
  label: { fontSize: 16, color: LIGHT, marginLeft: 14 },
});
