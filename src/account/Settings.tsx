// The account menu: the signed-in user's name, the way to the profile,
// identity verification, security and support screens, the account-deletion
// confirmation (which sends nothing and points to support) and the logout.
import { MaterialIcons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { forgetSession, readSessionKeys, readToken } from '@/shell/session';
import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';
import type { RootStackParamList } from '@/shell/routes';
import { BackArrow } from '@/shell/BackArrow';

/**
 * Typing the hook with the app's route list lets the compiler check the route names passed to
 * navigate and reset.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Taken from the icon component's own props, so a misspelt icon name in MENU fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
type MenuTarget = 'Profile' | 'Kyc' | 'Security' | 'Support';

/** One row of the account menu; the label decides what a tap does. */
export type SettingsMenuEntry = { icon: IconName; label: string; route?: MenuTarget };

/**
 * The array order is the order on screen. Labels must be unique, since they serve as React keys
 * and as the source of the test IDs. The last two entries have no route; onRowPress recognises
 * them by their exact label, so rewording one means changing the comparison there too.
 */
const MENU: readonly SettingsMenuEntry[] = [
  { icon: 'person', label: 'Profile', route: 'Profile' },
  { icon: 'verified-user', label: 'KYC Verification', route: 'Kyc' },
  { icon: 'security', label: 'Security', route: 'Security' },
  { icon: 'contact-support', label: 'Contact Us', route: 'Support' },
  { icon: 'delete', label: 'Delete Account' },
  { icon: 'exit-to-app', label: 'Log Out' },
];

/**
 * Lower-cases the label and turns each run of whitespace into one hyphen: "KYC Verification"
 * becomes settings-row-kyc-verification.
 */
function rowTestID(label: string): string {
  return `settings-row-${label.toLowerCase().replace(/\s+/g, '-')}`;
}

export function Settings() {
  const navigation = useNavigation<Navigation>();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Opened by the Delete Account row; closed by Cancel, by the modal's close request and by Delete
  // itself.
  const [deleteOpen, setDeleteOpen] = useState(false);

  // The empty dependency list runs the read once per mount, so a name changed in storage while
  // this screen stays mounted is not shown until it mounts again. Both names come from one read,
  // and a missing one falls back to an empty string.
  useEffect(() => {
    const getUserInfo = async () => {
      const keys = await readSessionKeys(['firstname', 'lastname'] as const);
      setFirstName(keys.firstname ?? '');
      setLastName(keys.lastname ?? '');
    };
    // A failed read leaves the name line empty.
    getUserInfo().catch(() => undefined);
  }, []);

  const handleNavigation = (route: MenuTarget) => navigation.navigate(route);

  const handleDeleteAccount = () => setDeleteOpen(true);

  // The app has no request that deletes an account: the user is sent to
  // support, and nothing is sent from here.
  const confirmDeleteAccount = () => {
    // The modal is closed before the alert is raised, so the two are not left open together.
    // Moving to Support waits for OK; until then the user stays on this screen.
    setDeleteOpen(false);
    showAlert('Account Deletion', 'To delete your account, contact our support team.', [
      { text: 'OK', onPress: () => navigation.navigate('Support') },
    ]);
  };

  // The steps run in a fixed order: read the token, clear the session, then replace the navigation
  // history. The await on forgetSession makes sure Intro is not reached while the session is still
  // being cleared. If either storage call fails, the catch block takes over, the reset is skipped
  // and the user stays on Settings.
  const logOut = async () => {
    try {
      // The token decides just one thing, whether the expiry notice appears. The notice is not
      // awaited, so clearing the session goes on without waiting for the user to dismiss it.
      const token = await readToken();
      if (!token) {
        // The user asked to leave: the session goes all the same.
        showAlert('Error', 'Session expired. Please log in again.');
      }
      await forgetSession();
      // Intro alone, so that the back button cannot return to a signed-in screen.
      navigation.reset({ index: 0, routes: [{ name: 'Intro' }] });
    } catch (error) {
      // This covers a failed token read as well as a failed clear. In the first case forgetSession
      // has not been called, so the session is untouched and the user can try again.
      logFailure('Error during logout:', error);
      showAlert('Error', 'Something went wrong. Please try again later.');
    }
  };

  // Nothing is cleared until the dialog's Log Out button is pressed; Cancel has no handler and
  // just closes the dialog. The void marks the promise as deliberately not awaited, which works
  // because logOut catches its own failures. The cancelable option lets Android users dismiss the
  // dialog by tapping outside it.
  const handleLogout = () => {
    showAlert(
      'Confirm Logout',
      'Are you sure you want to log out?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log Out', style: 'destructive', onPress: () => void logOut() },
      ],
      { cancelable: true },
    );
  };

  // The two action rows are matched by label first, and the rest go by their route. An entry with
  // neither a known label nor a route does nothing when tapped, so a new action row needs its own
  // branch here.
  const onRowPress = (entry: SettingsMenuEntry) => {
    if (entry.label === 'Log Out') handleLogout();
    else if (entry.label === 'Delete Account') handleDeleteAccount();
    else if (entry.route) handleNavigation(entry.route);
  };

  // The empty spacer gives the header a third child: with space-between, the title then sits
  // between arrow and spacer instead of at the right edge. The name line joins both names with a
  // space, so a missing last name leaves a trailing space, and two missing names leave a blank
  // line. The delete modal stays in the tree, and deleteOpen alone decides whether it shows.
  return (
    <View style={styles.screen} testID="screen-Settings">
      <View style={styles.header}>
        <BackArrow testID="settings-back" color={colors.white} />
        <Text style={styles.headerTitle}>Account</Text>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.profileCard}>
          <MaterialIcons name="person" size={80} color={colors.brand} />
          <Text style={styles.name} testID="settings-name">
            {`${firstName} ${lastName}`}
          </Text>
        </View>
        {MENU.map((entry) => (
          <TouchableOpacity
            key={entry.label}
            style={styles.row}
            onPress={() => onRowPress(entry)}
            accessibilityRole="button"
            testID={rowTestID(entry.label)}
          >
            <MaterialIcons name={entry.icon} size={24} color={colors.brand} />
            <Text style={styles.rowLabel}>{entry.label}</Text>
            <MaterialIcons name="arrow-forward-ios" size={16} color={colors.muted} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ModalCard
        visible={deleteOpen}
        onRequestClose={() => setDeleteOpen(false)}
        placement="center"
        animationType="slide"
        testID="settings-delete-modal"
      >
        <Text style={styles.modalTitle}>Confirm Account Deletion</Text>
        <Text style={styles.modalText}>
          Are you sure you want to delete your account? This action is irreversible.
        </Text>
        <View style={styles.modalButtons}>
          <TouchableOpacity
            style={[styles.modalButton, styles.cancelButton]}
            onPress={() => setDeleteOpen(false)}
            accessibilityRole="button"
            testID="settings-delete-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.modalButton, styles.deleteButton]}
            onPress={confirmDeleteAccount}
            accessibilityRole="button"
            testID="settings-delete-confirm"
          >
            <Text style={styles.deleteText}>Delete</Text>
          </TouchableOpacity>
        </View>
      </ModalCard>
    </View>
  );
}

/**
 * In the rows, the label's flex 1 takes the free width and pushes the arrow icon to the right
 * edge. The two modal buttons share modalButton with flex 1, so they split the width evenly
 * whatever their text, with the 12-point gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    paddingHorizontal: 12,
    paddingTop: 40,
    paddingBottom: 16,
  },
  headerTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  headerSpacer: { width: 36 },
  body: { padding: 20 },
  profileCard: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 20,
    marginBottom: 20,
  },
  name: { fontSize: 18, fontWeight: '600', color: colors.text, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  rowLabel: { flex: 1, fontSize: 16, color: colors.text, marginLeft: 14 },
  modalTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  modalText: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 10 },
  modalButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  modalButton: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.text, fontSize: 16, fontWeight: '600' },
  deleteButton: { backgroundColor: colors.danger },
  deleteText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
