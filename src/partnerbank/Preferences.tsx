// Four switches for the user's preferences, held only while the screen is open.
// Nothing is stored or sent, and nothing else in the app follows them.
import { MaterialCommunityIcons } from '@/shell/icons';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

const NAVY = '#000080';

/**
 * Taken from the icon component's own props, so a glyph name outside that type fails the type
 * check.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Draws one preference as a badge, a label and a switch. The row holds no state: it shows `value`,
 * reports a flip through `onToggle` and waits for the parent to pass the new value down.
 */
function PreferenceRow({
  label,
  glyph,
  value,
  onToggle,
  testID,
}: {
  /**
   * Also serves as the switch's accessibility label, because the visible Text is a separate
   * element.
   */
  label: string;
  glyph: GlyphName;
  value: boolean;
  /**
   * Takes no argument: the new position that the Switch reports is dropped, and the parent inverts
   * the state it holds.
   */
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={glyph} size={18} color={colors.white} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} onValueChange={onToggle} testID={testID} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Owns the state of all four switches and gives each row its value and its toggle. The initial
 * values apply again whenever the screen is mounted anew.
 */
export function Preferences() {
  const [notifications, setNotifications] = useState(true);
  const [darkMode, setDarkMode] = useState(false);
  // The two privacy switches share one object. useState replaces the value and does not merge, so
  // each update has to carry the other key along.
  const [privacy, setPrivacy] = useState({ locationTracking: false, adPersonalization: true });

  // The updater form works from the latest state, so two flips before a redraw cancel out: true,
  // false, true. Inverting the rendered value would write false twice.
  const toggleNotifications = () => setNotifications((on) => !on);
  const toggleDarkMode = () => setDarkMode((on) => !on);
  // The copy comes first and the changed key last, so the inverted value wins: location false with
  // ads true becomes location true with ads true. A new object is needed, since React skips the
  // redraw when it gets the same one back.
  const toggleLocationTracking = () =>
    setPrivacy((current) => ({ ...current, locationTracking: !current.locationTracking }));
  const toggleAdPersonalization = () =>
    setPrivacy((current) => ({ ...current, adPersonalization: !current.adPersonalization }));

  // The padding sits on the content container, so it scrolls along with the rows.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-Preferences"
    >
      <Text style={styles.heading}>Preferences</Text>
      <PreferenceRow
        label="Notifications"
        glyph="bell"
        value={notifications}
        onToggle={toggleNotifications}
        testID="preference-notifications"
      />
      <PreferenceRow
        label="Dark Mode"
        glyph="brightness-6"
        value={darkMode}
        onToggle={toggleDarkMode}
        testID="preference-dark-mode"
      />
      <View style={styles.divider} />
      <Text style={styles.subheading}>Privacy Settings</Text>
      <PreferenceRow
        label="Location Tracking"
        glyph="map-marker"
        value={privacy.locationTracking}
        onToggle={toggleLocationTracking}
        testID="preference-location-tracking"
      />
      <PreferenceRow
        label="Ad Personalization"
        glyph="shield-check"
        value={privacy.adPersonalization}
        onToggle={toggleAdPersonalization}
        testID="preference-ad-personalization"
      />
      {/* Saving is not offered yet: the press does nothing. */}
      <TouchableOpacity style={styles.save} accessibilityRole="button" testID="preferences-save">
        <Text style={styles.saveText}>Save Preferences</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius of 15 is half its side of 30. The label's flex of 1
 * takes up the free width and so pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 20 },
  heading: { fontSize: 24, fontWeight: 'bold', color: NAVY, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'skyblue',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000083',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { flex: 1, color: NAVY, fontSize: 16 },
  divider: { height: 1, backgroundColor: NAVY, marginVertical: 16 },
  subheading: { fontSize: 18, fontWeight: 'bold', color: NAVY, marginBottom: 12 },
  save: {
    borderWidth: 1,
    borderColor: 'skyblue',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  saveText: { color: NAVY, fontWeight: 'bold', fontSize: 16 },
});
