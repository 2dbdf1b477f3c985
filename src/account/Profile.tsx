// The profile: the name, e-mail address and phone number kept in the session
// store, read once when the screen first shows. Nothing here can be edited;
// the button sends the user to support for any change.
import { Ionicons, MaterialIcons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { BackArrow } from '@/shell/BackArrow';

/**
 * Ties `navigate` to the app's route list, so a wrong route name fails type checking.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The texts as displayed, not as stored: after a successful read a missing value is already "N/A"
 * here.
 */
type ProfileTexts = { firstName: string; lastName: string; email: string; phone: string };

/** A stored text, or "N/A" when the key is missing or empty. */
function shown(value: string | null): string {
  return value ? value : 'N/A';
}

/**
 * A plain function that builds one card, called during rendering, so it must not use hooks. The
 * test id goes on the value's text and not on the card, which lets a test read the value alone.
 */
function renderCard(icon: ReactNode, label: string, value: string, testID: string) {
  return (
    <View style={styles.card} key={label}>
      {icon}
      <View style={styles.cardText}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export function Profile() {
  const navigation = useNavigation<Navigation>();
  // Starts with empty texts, which stay in place if the read fails. Blank cards therefore mean
  // that the store could not be read, while "N/A" means that it was read and held nothing for that
  // key.
  const [texts, setTexts] = useState<ProfileTexts>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
  });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const loadProfileData = async () => {
      // All four keys are asked for in one call, so a failure leaves every card blank instead of
      // filling some of them. The label is the text under which the failure is logged.
      const keys = await runLoad(
        () => readSessionKeys(['firstname', 'lastname', 'email', 'phone'] as const),
        { label: 'Error loading profile data:' },
      );
      // No result means the read failed; the initial texts are then left alone.
      if (keys) {
        setTexts({
          firstName: shown(keys.firstname),
          lastName: shown(keys.lastname),
          email: shown(keys.email),
          phone: shown(keys.phone),
        });
      }
      // Runs after success and failure alike, so a failed read still ends the spinner. It follows
      // `setTexts`, so the cards do not appear blank before their values are set.
      setLoading(false);
    };
    // The promise is deliberately not awaited, since an effect cannot be async. The empty
    // dependency list means that later changes to the store do not show until the screen is
    // mounted again.
    void loadProfileData();
  }, []);

  const handleEditProfile = () => navigation.navigate('Support');

  // This view carries its own back arrow, so the user can leave while the read is still running.
  if (loading) {
    return (
      <View style={styles.screen} testID="screen-Profile">
        <BackArrow testID="profile-back" />
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID="profile-loading"
        />
      </View>
    );
  }

  const iconColor = colors.brand;
  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScrollView contentContainerStyle={styles.body}>
        <BackArrow testID="profile-back" />
        <Text style={styles.title}>Profile</Text>
        {renderCard(
          <Ionicons name="person-outline" size={24} color={iconColor} />,
          'First Name',
          texts.firstName,
          'profile-firstname',
        )}
        {renderCard(
          <Ionicons name="person-outline" size={24} color={iconColor} />,
          'Last Name',
          texts.lastName,
          'profile-lastname',
        )}
        {renderCard(
          <MaterialIcons name="email" size={24} color={iconColor} />,
          'Email',
          texts.email,
          'profile-email',
        )}
        {renderCard(
          <Ionicons name="call-outline" size={24} color={iconColor} />,
          'Phone',
          texts.phone,
          'profile-phone',
        )}
        <TouchableOpacity
          style={styles.button}
          onPress={handleEditProfile}
          accessibilityRole="button"
          testID="profile-contact"
        >
          <Text style={styles.buttonText}>Wish to update your info? Contact us!</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * `spinner` takes the height left below the back arrow, which centres the indicator there.
 * `cardText` takes the width left beside the icon, so long values wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: 40, paddingHorizontal: 16 },
  spinner: { flex: 1 },
  body: { paddingBottom: 30 },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginVertical: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  cardText: { marginLeft: 14, flex: 1 },
  cardLabel: { fontSize: 13, color: colors.muted },
  cardValue: { fontSize: 16, color: colors.text, marginTop: 2 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
