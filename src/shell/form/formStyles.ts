// The look shared by the app's forms: fields, labels, the main button, links.
import { StyleSheet } from 'react-native';

import { colors } from '@/style/colors';

/**
 * Spacing works across entries: an input leaves 14 below it, and an error text placed right after
 * it pulls itself up by 8, so the gap shrinks to 6 and the message reads as part of that field.
 * The busy entry holds only an opacity, so it has to be layered over the button entry. Elevation
 * gives the card its shadow on Android.
 */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: 24,
  },
  label: { fontSize: 14, fontWeight: '600', color: colors.textSoft, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 14,
  },
  error: { color: colors.error, fontSize: 13, marginTop: -8, marginBottom: 10 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  link: { color: colors.brand, fontWeight: '600' },
});
