/*
 * Shows a full-screen picture with two buttons along its bottom edge, leading to the sign-up and
 * login screens. It keeps no state and loads nothing: a press goes straight to the navigator,
 * whose route names are checked against the app's route list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppButton } from '@/shell/AppButton';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

export function Intro() {
  // The type argument is what makes a misspelt route name a compile error; at run time it does
  // nothing.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ImageBackground
      source={require('../../assets/zelto.png')}
      resizeMode="contain"
      style={styles.screen}
      imageStyle={styles.logo}
      testID="intro"
    >
      <View style={styles.row}>
        <AppButton
          style={styles.button}
          buttonColor={colors.brand}
          textStyle={styles.getStarted}
          onPress={() => navigation.navigate('SignUp')}
          testID="intro-get-started"
        >
          Get Started
        </AppButton>
        <AppButton
          style={styles.button}
          buttonColor={colors.white}
          onPress={() => navigation.navigate('LogIn')}
          testID="intro-login"
        >
          Login
        </AppButton>
      </View>
    </ImageBackground>
  );
}

/**
 * `flex-end` puts the row at the bottom, and `flex: 1` asks for equal button widths: on a screen
 * 360 wide, 40 of padding and 12 of gap leave 154 each.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  // The picture's box is the whole screen, not the file's 512 px (the web
  // build otherwise keeps the file's size and cuts the logo off on the right).
  logo: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginBottom: 48, width: '100%' },
  button: { flex: 1, borderRadius: 8 },
  getStarted: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
