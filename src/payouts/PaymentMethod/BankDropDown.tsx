// The payout screen's bank chooser: a button showing the chosen bank, and while
// open a search field over the bank list.
import { Ionicons } from '@/shell/icons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/style/colors';

import type { BankListEntry } from '../payoutApi';

const CHOSEN_ROW = '#e6f7ff';

/**
 * The parent owns the open flag, the search text and the choice, which lets it close the list and
 * clear the search in one step after a pick. Toggling the button leaves the search text alone, so
 * closing and reopening shows the same filtered rows.
 */
type Props = {
  banks: BankListEntry[];
  chosen: BankListEntry | null;
  open: boolean;
  search: string;
  onToggle: () => void;
  onSearch: (text: string) => void;
  onChoose: (bank: BankListEntry) => void;
};

/** The banks whose name holds the search text, compared in lower case; all for an empty search. */
export function searchBanks(banks: BankListEntry[], search: string): BankListEntry[] {
  // "ZEN" becomes "zen", which is found in "zenith bank". Blanks are not trimmed, so "zen " finds
  // nothing there.
  const wanted = search.toLowerCase();
  // Keeps the order of the list. Each entry needs a text bank_name, since toLowerCase throws on
  // null or undefined.
  return banks.filter((bank) => bank.bank_name.toLowerCase().includes(wanted));
}

/**
 * Filters again on each render, so the rows follow the search text without state of their own. The
 * highlight compares ids, not objects, and with no choice yet no row is marked. Ids must be unique
 * because they also serve as React keys.
 */
export function BankDropDown({ banks, chosen, open, search, onToggle, onSearch, onChoose }: Props) {
  return (
    <View>
      <Pressable
        style={styles.button}
        onPress={onToggle}
        testID="payment-bank-button"
        accessibilityRole="button"
      >
        <Text style={chosen ? styles.chosenText : styles.placeholder}>
          {chosen ? chosen.bank_name : 'Select Bank'}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {open && (
        <View style={styles.dropDown} testID="payment-bank-list">
          <TextInput
            style={styles.search}
            placeholder="Search bank..."
            value={search}
            onChangeText={onSearch}
            testID="payment-bank-search"
          />
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {searchBanks(banks, search).map((bank) => (
              <Pressable
                key={String(bank.id)}
                style={[styles.row, chosen?.id === bank.id && styles.chosenRow]}
                onPress={() => onChoose(bank)}
                testID={`payment-bank-${bank.id}`}
              >
                <Text style={styles.rowText}>{bank.bank_name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The list grows to 220 and then scrolls. It sits inside the screen's own ScrollView, which is why
 * it sets nestedScrollEnabled: Android needs that for the inner list to scroll.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  placeholder: { color: colors.muted, fontSize: 15 },
  chosenText: { color: colors.text, fontSize: 15 },
  dropDown: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    marginTop: 4,
    padding: 8,
  },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 6,
  },
  list: { maxHeight: 220 },
  row: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 6 },
  chosenRow: { backgroundColor: CHOSEN_ROW },
  rowText: { fontSize: 15, color: colors.text },
});
