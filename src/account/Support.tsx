// The ways to reach the service's people: its three social-network pages and
// the live chat.
import { FontAwesome } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showNotice } from '@/platform/alerts';
import { openUrl } from '@/platform/links';
import { pages } from '@/settings';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';
import { BackArrow } from '@/shell/BackArrow';

/**
 * Taken from the icon component's own props, so a misspelt icon name in `SOCIAL` fails type
 * checking instead of showing up as a missing icon at run time.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** The social pages in display order. */
const SOCIAL: readonly { label: string; icon: Glyph; url: string }[] = [
  { label: 'Facebook', icon: 'facebook', url: pages.facebook },
  { label: 'Twitter', icon: 'twitter', url: pages.twitter },
  { label: 'Instagram', icon: 'instagram', url: pages.instagram },
];

/**
 * `as const` keeps this a fixed pair of colours, not an array of unknown length. The social rows
 * and the chat button share it, so a change here recolours all of them.
 */
const GRADIENT = [colors.white, colors.brand] as const;
/**
 * Both points are fractions of the gradient's own box: (0, 0) is the top left corner and (1, 1)
 * the bottom right. The slant therefore follows each row's size, whatever its width.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * Draws one pressable row for each `SOCIAL` entry and then the chat button. The rows leave through
 * `handlePress` and are announced as links, while the chat button stays inside the app and is
 * announced as a button. A row's test id comes from its label in lower case, so "Facebook" gives
 * `support-facebook`; renaming a label renames the id too.
 */
export function Support() {
  // The route list in the type makes the compiler check the name and parameters passed to
  // `navigate`.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const handlePress = async (url: string) => {
    try {
      // The `await` is needed for the `catch` below to see a rejected promise. With a plain
      // `return openUrl(url)` the rejection would pass this block by, and because the row discards
      // the promise with `void`, nobody would handle it.
      await openUrl(url);
    } catch {
      showNotice('Failed to open the link. Please try again.');
    }
  };

  // A scroll view keeps the chat button at the bottom reachable on short displays or with large
  // text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-Support"
    >
      <BackArrow testID="support-back" size={28} />
      <Text style={styles.title}>Get in Touch</Text>
      <Text style={styles.line}>We&apos;d love to hear from you! Follow us on</Text>

      {SOCIAL.map(({ label, icon, url }) => (
        <TouchableOpacity
          key={label}
          onPress={() => void handlePress(url)}
          accessibilityRole="link"
          testID={`support-${label.toLowerCase()}`}
        >
          <LinearGradient colors={GRADIENT} {...DIAGONAL} style={styles.row}>
            <View style={styles.badge}>
              <FontAwesome name={icon} size={28} color={colors.brand} />
            </View>
            <Text style={styles.label}>{label}</Text>
          </LinearGradient>
        </TouchableOpacity>
      ))}

      <TouchableOpacity
        onPress={() => navigation.navigate('LiveChat')}
        accessibilityRole="button"
        testID="support-live-chat"
      >
        <LinearGradient colors={GRADIENT} {...DIAGONAL} style={styles.chatButton}>
          <FontAwesome name="comments" size={22} color={colors.white} />
          <Text style={styles.chatLabel}>Live Chat</Text>
        </LinearGradient>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius of 26 is half of its 52 width and height; change the
 * three together. Its white is partly transparent, so the row's gradient shows through behind the
 * icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 48, paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.brand, marginTop: 16 },
  line: { fontSize: 16, color: colors.muted, marginTop: 8, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  label: { fontSize: 18, fontWeight: '600', color: colors.black },
  chatButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    paddingVertical: 16,
    marginTop: 16,
  },
  chatLabel: { fontSize: 18, fontWeight: 'bold', color: colors.white, marginLeft: 10 },
});
