// The payout accounts: the bank account that withdrawals go to and the user's
// handle at the partner bank. Both Submits save the whole record.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { logError, logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { BackArrow } from '@/shell/BackArrow';
import { readSession } from '@/shell/session';
import { pictures } from '@/settings';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { useRequestTask } from '@/shell/useRequestTask';

import {
  getBanks,
  getFinancials,
  updateFinancials,
  type BankListEntry,
  type FinancialsRecord,
} from './payoutApi';
import { BankDropDown } from './PaymentMethod/BankDropDown';
import { PartnerBankSheet } from './PaymentMethod/PartnerBankSheet';

/**
 * Stands for both "not loaded yet" and "nothing linked yet". Empty strings rather than undefined
 * keep the text inputs controlled from the first render. chipper_cash has no input on this screen:
 * its loaded value simply travels in form and goes back with the next save.
 */
const EMPTY_FORM: FinancialsRecord = {
  bankName: '',
  accNum: '',
  accName: '',
  vrim_bank: '',
  chipper_cash: '',
};

/**
 * Goes to the log, while the two texts below are shown to the user in alerts.
 */
const SESSION_MISSING = 'UID or Access Token is missing!';
const NOT_LOADED = 'Your payment details could not be loaded.';
const SAVE_FAILED = 'Could not save your payment details.';

export function PaymentMethod() {
  // True from the start, so the empty form is not shown before the stored record arrives. The load
  // and the save share this flag, and either one replaces the whole screen with the spinner.
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<FinancialsRecord>(EMPTY_FORM);
  // The stored record (or its absence) is known: only then may a save replace it.
  const [recordLoaded, setRecordLoaded] = useState(false);
  const [banks, setBanks] = useState<BankListEntry[]>([]);
  // The picked list entry, kept for the drop-down's label and highlight. What gets saved is
  // form.bankName. Loading a record leaves this null, so the button reads "Select Bank" while the
  // panel already names the stored bank.
  const [chosenBank, setChosenBank] = useState<BankListEntry | null>(null);
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const [bankSearch, setBankSearch] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // One task for both Submit buttons, since both go through handleModalSubmit.
  const save = useRequestTask();

  // The two loads start together after mounting and do not wait for each other. The spinner and
  // recordLoaded depend on fetchFinancials alone, so a slow or failed bank list does not hold back
  // the form.
  useEffect(() => {
    const fetchFinancials = async () => {
      try {
        const { uid, token } = await readSession();
        // Every early return in this try still passes through finally, which ends the spinner.
        // Here recordLoaded stays false, so a later Submit answers with NOT_LOADED.
        if (!uid || !token) {
          logError(SESSION_MISSING);
          return;
        }
        const { status, listed, record } = await getFinancials(uid);
        if (status !== 200) {
          logError('Error fetching financials:', status);
          return;
        }
        // Without a list the stored account is unknown: a save would overwrite it blindly.
        if (!listed) {
          logError('Error fetching financials:', 'the reply holds no list');
          return;
        }
        // An empty list: the user has linked nothing yet, so the form starts empty.
        setRecordLoaded(true);
        // recordLoaded is already true here, so this user can save a first record. The return
        // keeps EMPTY_FORM in place; a null form would make the render fail on form.bankName.
        if (record === null) {
          logError('Error making API call:', 'no payout record');
          return;
        }
        setForm(record);
      } catch (error) {
        logFailure('Error making API call:', error);
      } finally {
        setLoading(false);
      }
    };
    const fetchBanks = async () => {
      try {
        const { status, banks: list } = await getBanks();
        // A failed bank list is logged and banks stays empty, so the drop-down opens without rows.
        // The account number, name and handle can still be edited and saved with the bank name
        // already in form.
        if (status !== 200) {
          logError('Error fetching banks:', status);
          return;
        }
        setBanks(list);
      } catch (error) {
        logFailure('Error fetching banks:', error);
      }
    };
    void fetchFinancials();
    void fetchBanks();
  }, []);

  // Returns a change handler bound to one field: setField('accNum')('0123') replaces accNum and
  // copies the other four fields. Updating from current rather than from form keeps edits that are
  // queued before the next render.
  const setField = (field: keyof FinancialsRecord) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Copies the bank's name into the record and resets the drop-down. With the search cleared, the
  // next opening lists all banks again.
  const chooseBank = (bank: BankListEntry) => {
    setChosenBank(bank);
    setForm((current) => ({ ...current, bankName: bank.bank_name }));
    setDropDownOpen(false);
    setBankSearch('');
  };

  const handlePaymentMethodSelection = () => setSheetVisible(true);

  const handleModalSubmit = () => {
    // Without this check, a Submit after a failed load would send five empty strings and wipe the
    // stored accounts.
    if (!recordLoaded) {
      showAlert('Error', NOT_LOADED);
      return;
    }
    // Freezes what was on screen at the press. Edits build new form objects instead of changing
    // this one, so nothing that happens during the awaits below can alter the record being sent.
    const record = form;
    void save.run(
      async () => {
        // Swaps the form and the sheet for the spinner, which takes both Submit buttons off the
        // screen during the save. The typed values live in this component's state, so they are
        // back when the spinner goes.
        setLoading(true);
        try {
          const { uid, token } = await readSession();
          if (!uid || !token) {
            logError(SESSION_MISSING);
            return;
          }
          const status = await updateFinancials(uid, record);
          // Any other status, say 500, leaves sheetVisible as it was: a sheet that was open comes
          // back with the typed handle still in it. An exception skips this part and reaches
          // save.run, which holds the same alert text.
          if (status === 200) {
            setSheetVisible(false);
            return;
          }
          logError('Error submitting payment method:', status);
          showAlert('Error', SAVE_FAILED);
        } finally {
          // Runs after a return and after a throw alike; otherwise a failed request would leave
          // the spinner up for good.
          setLoading(false);
        }
      },
      { label: 'Error making API call:', alert: { title: 'Error', message: SAVE_FAILED } },
    );
  };

  // Has to stay below all the hooks, because React needs the same hooks in the same order on each
  // render. Both branches carry the same screen testID, so the screen can be found in either
  // state.
  if (loading) {
    return (
      <View style={styles.spinner} testID="screen-PaymentMethod">
        <ActivityIndicator size="large" color={colors.brand} testID="payment-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-PaymentMethod">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrow testID="payment-back" color={colors.text} style={styles.back} />
        <Text style={styles.title}>Link Your Payment Methods</Text>

        <Text style={styles.section}>Mobile Wallets</Text>
        <View style={styles.cards}>
          <Pressable
            style={styles.card}
            onPress={handlePaymentMethodSelection}
            testID="payment-vrim-bank"
            accessibilityRole="button"
          >
            <Image source={{ uri: pictures.partnerBankLogo }} style={styles.picture} />
            <Text style={styles.cardLabel}>Vrim Bank</Text>
          </Pressable>
          <View style={styles.card} testID="payment-dashboard">
            <Image source={{ uri: pictures.walletProductPicture }} style={styles.picture} />
            <Text style={styles.cardLabel}>Dashboard</Text>
          </View>
        </View>

        <View style={styles.panel} testID="payment-panel">
          <Text style={styles.panelTitle}>Bank Information</Text>
          <Text style={styles.panelLine} testID="payment-current-bank">
            Current Bank: {form.bankName}
          </Text>
          <Text style={styles.panelLine} testID="payment-current-number">
            Account Number: {form.accNum}
          </Text>
          <Text style={styles.panelLine} testID="payment-current-name">
            Account Name: {form.accName}
          </Text>
        </View>

        <Text style={formStyles.label}>Change Bank (optional)</Text>
        <BankDropDown
          banks={banks}
          chosen={chosenBank}
          open={dropDownOpen}
          search={bankSearch}
          onToggle={() => setDropDownOpen((open) => !open)}
          onSearch={setBankSearch}
          onChoose={chooseBank}
        />

        <Text style={formStyles.label}>Account Number</Text>
        <TextInput
          style={formStyles.input}
          placeholder="Enter Account Number"
          keyboardType="numeric"
          value={form.accNum}
          onChangeText={setField('accNum')}
          testID="payment-account-number"
        />
        <Text style={formStyles.label}>Account Name</Text>
        <TextInput
          style={formStyles.input}
          placeholder="Enter Account Name"
          value={form.accName}
          onChangeText={setField('accName')}
          testID="payment-account-name"
        />

        <Pressable
          style={[formStyles.button, styles.submit]}
          onPress={handleModalSubmit}
          testID="payment-submit"
          accessibilityRole="button"
        >
          <Text style={formStyles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>

      <PartnerBankSheet
        visible={sheetVisible}
        handle={form.vrim_bank}
        onChangeHandle={setField('vrim_bank')}
        onSubmit={handleModalSubmit}
        onCancel={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * Both cards have flex: 1 inside the row, so they share its width equally with a gap of 12.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingTop: 48, gap: 8 },
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.text, marginVertical: 8 },
  section: { fontSize: 16, fontWeight: '600', color: colors.text, marginTop: 8 },
  cards: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  cardLabel: { fontSize: 14, color: colors.text },
  panel: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
    gap: 4,
  },
  panelTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  panelLine: { fontSize: 14, color: colors.text },
  submit: { marginTop: 16 },
});
