import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { logFailure, serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { verifyTwoFactor } from './api';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const RIGHT_CODE_REPLY = '2FA enabled successfully.';

export function TwoAuth() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TwoAuth'>>();
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const handleVerifyOtp = async () => {
    if (busyRef.current) return;
    if (otp === '') {
      showAlert('Error', 'Please enter the OTP');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // The bearer is the token handed over with the route, not one read from the store: it
      // identifies the user, and a `uid` goes along only when the route has one.
      const { status, body } = await verifyTwoFactor(
        { otp, uid: params?.uid },
        params?.accessToken ?? '',
      );
      if (status === 200 && body?.message === RIGHT_CODE_REPLY) {
        navigation.navigate('HomePage');
      } else {
        showAlert('Error', serverMessage(body) ?? 'Invalid OTP. Please try again.');
      }
    } catch (error) {
      logFailure('OTP verification error:', error);
      showAlert('Error', 'Failed to verify OTP. Please try again later.');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-TwoAuth">
      <Text style={styles.title}>Two-Factor Authentication</Text>
      <Text style={styles.line}>Enter the 6 digits number from your Google Authenticator.</Text>
      <TextInput
        style={styles.input}
        placeholder="Enter OTP"
        placeholderTextColor="#aaa"
        keyboardType="numeric"
        maxLength={6}
        value={otp}
        onChangeText={setOtp}
        testID="twoauth-code"
      />
      {busy ? (
        <ActivityIndicator size="large" color={colors.violet} testID="twoauth-busy" />
      ) : (
        <TouchableOpacity
          style={styles.button}
          onPress={handleVerifyOtp}
          accessibilityRole="button"
          testID="twoauth-submit"
        >
          <Text style={styles.buttonText}>Verify OTP</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: colors.white, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  line: { color: '#ddd', fontSize: 15, textAlign: 'center', marginBottom: 24 },
  input: {
    width: '100%',
    backgroundColor: colors.nightRaised,
    color: colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
    letterSpacing: 4,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    width: '100%',
    backgroundColor: colors.violet,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
