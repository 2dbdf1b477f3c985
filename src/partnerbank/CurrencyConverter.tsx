// Converts an amount between US dollars and naira at the partner bank's rate,
// keeping back a fee of 1 %. The rate for one unit shows as soon as the screen
// opens and again for each direction.
import { MaterialIcons } from '@/shell/icons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { fixedHalfUp } from '@/format/fixed';
import { isFiniteNumber, leadingNumber } from '@/format/number';
import { logFailure } from '@/net/log';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';

import { bodyOf, convertCurrency, getRate } from './api';
import type { Currency } from './types';
import { useLatestRequest } from './useLatestRequest';

const NAVY = '#000080';
/**
 * The share is taken here from the amount the bank returns: of 1000, 10 is kept back and 990
 * shown. The "Fee (1%)" labels are written out separately, so a change here has to be made there
 * too.
 */
const FEE_SHARE = 0.01;

/** The result of one conversion, with the amount and pair it was made for. */
type Conversion = {
  /**
   * Null when the field did not start with a number; the box then shows a blank in its place.
   */
  amount: number | null;
  from: Currency;
  to: Currency;
  /**
   * What is left after the fee, in the `to` currency.
   */
  result: number;
  /**
   * Also in the `to` currency, since it is a share of the converted amount.
   */
  fee: number;
};

/**
 * Picks the message for a refused request: the body's `error` when it is a non-empty string, else
 * the fallback. A null body or one such as `{ message: 'Invalid' }` gives the fallback.
 */
function refusal(body: { error?: unknown } | null, fallback: string): string {
  const error = body?.error;
  return typeof error === 'string' && error !== '' ? error : fallback;
}

export function CurrencyConverter() {
  const { accessToken, setPreloader } = useAppContext();
  // The text as typed; it is turned into a number when Convert is pressed.
  const [amount, setAmount] = useState('');
  // Both sides sit in one state value so that they change together. The starting pair must match
  // the one the opening effect asks for.
  const [pair, setPair] = useState<{ from: Currency; to: Currency }>({ from: 'USD', to: 'NGN' });
  // Null while no rate is held: the screen shows the fetching text, and a conversion sends null.
  const [rate, setRate] = useState<number | null>(null);
  // Holds the fee for one unit after a rate load, and the fee of the whole conversion after a
  // conversion.
  const [fee, setFee] = useState<number | null>(null);
  const [conversion, setConversion] = useState<Conversion | null>(null);
  const [error, setError] = useState('');
  // Only the reply to the latest rate request and the latest conversion is applied.
  const startRate = useLatestRequest();
  const startConversion = useLatestRequest();

  // The held rate, fee and error are cleared by the caller before a new pair's load.
  const fetchRate = (from: Currency, to: Currency, token: string) => {
    // Taken before the request goes out, so a later call makes this one stale and its reply or
    // failure is dropped.
    const isLatest = startRate();
    return runLoad(
      async () => {
        const reply = await getRate(token, { amount: 1, from_currency: from, to_currency: to });
        // The body is read first: one that cannot be read is a failed connection.
        const body = bodyOf(reply);
        if (!isLatest()) return;
        if (!reply.ok) {
          setError(refusal(body, 'Failed to fetch rate'));
          return;
        }
        // A missing fee counts as null, which is accepted and hides the fee line; any other value
        // must be a finite number.
        const replyFee = body?.fee ?? null;
        // Both figures are checked before either is stored, so a rate is not shown from a reply
        // with a bad fee.
        if (!isFiniteNumber(body?.rate) || !(replyFee === null || isFiniteNumber(replyFee))) {
          setError('Failed to fetch rate');
          return;
        }
        setRate(body.rate);
        setFee(replyFee);
      },
      {
        label: 'Error fetching rate:',
        // Reached when no reply came or its body could not be read. The check keeps an old pair's
        // failure from appearing under the new pair.
        onFailure: () => {
          if (isLatest()) setError('Failed to connect to server');
        },
      },
    );
  };

  // The async work sits in an inner function because React takes an effect's return value as its
  // cleanup, and a promise is not one.
  useEffect(() => {
    (async () => {
      await fetchRate('USD', 'NGN', accessToken);
    })();
    // The first pair's rate, once, when the screen opens; later pairs load from the toggle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each side flips on its own; as they start out different, they stay different.
  const toggleCurrencies = () => {
    const next: { from: Currency; to: Currency } = {
      from: pair.from === 'USD' ? 'NGN' : 'USD',
      to: pair.to === 'NGN' ? 'USD' : 'NGN',
    };
    setPair(next);
    setError('');
    // Left in place, the old figure would be shown for the new pair, as in "1 NGN = 1550.2500000
    // USD", until the reply came.
    setRate(null);
    // A fee shown beside the new pair would be in the wrong currency.
    setFee(null);
    // Uses `next` because `pair` still holds the old direction in this call. The conversion box is
    // left alone, since it carries its own pair.
    void fetchRate(next.from, next.to, accessToken);
  };

  // Sends the typed amount with the held rate, then splits the reply into the fee and the rest.
  // Nothing blocks a second press during the wait: the newer conversion takes over and the older
  // one ends without touching the screen.
  const handleConversion = async () => {
    const isLatest = startConversion();
    // Raised before the first await, so the app is busy from the moment of the press.
    setPreloader(true);
    setError('');
    setConversion(null);
    setFee(null);
    // Reads the number at the start of the text: '1,000' gives 1 and '  12.5abc' gives 12.5. Text
    // with no such number, or an empty field, is sent as null.
    const typed = leadingNumber(amount);
    const sent = Number.isFinite(typed) ? typed : null;
    // The direction at the time of the press. The request and the result box both use it, even if
    // the pair is swapped during the wait.
    const { from, to } = pair;
    try {
      const reply = await convertCurrency(accessToken, {
        amount: sent,
        rate,
        from_currency: from,
        to_currency: to,
      });
      // A body that cannot be read throws here, before the status is checked, and ends in the
      // catch below as a connection failure.
      const body = bodyOf(reply);
      if (!isLatest()) return;
      if (!reply.ok) {
        setError(refusal(body, 'Conversion failed'));
        return;
      }
      const converted = body?.converted_amount;
      if (!isFiniteNumber(converted)) {
        setError('Conversion failed');
        return;
      }
      // For 3100.5 the fee is 31.005 and the result 3069.495. Neither is rounded here; rounding
      // happens when they are shown.
      const taken = converted * FEE_SHARE;
      setFee(taken);
      setConversion({ amount: sent, from, to, result: converted - taken, fee: taken });
    } catch (failure) {
      // A stale failure is neither logged nor shown, as a newer conversion now owns the error
      // text.
      if (!isLatest()) return;
      logFailure('Error:', failure);
      setError('Failed to connect to server');
    } finally {
      // The early returns above pass through here too. If a stale conversion lowered the flag, the
      // app would look idle while the newer one was still waiting.
      if (isLatest()) setPreloader(false);
    }
  };

  // The rate and fee lines follow the current pair, while the result box reads everything from
  // `conversion`. Rates need the 7 decimals: 0.000645057 would read 0.00 with two. Rate and fee
  // are compared with null, so a value of 0 is still shown.
  return (
    <View style={styles.screen} testID="screen-CurrencyConverter">
      <Text style={styles.heading}>
        Currency Converter <MaterialIcons name="sync" size={24} color={NAVY} />
      </Text>
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        placeholder="Enter amount"
        value={amount}
        onChangeText={setAmount}
        testID="converter-amount"
      />
      <TouchableOpacity
        style={styles.pair}
        onPress={toggleCurrencies}
        accessibilityRole="button"
        testID="converter-pair"
      >
        <Text style={styles.pairText}>{pair.from} </Text>
        <MaterialIcons name="sync" size={22} color="skyblue" />
        <Text style={styles.pairText}> {pair.to}</Text>
      </TouchableOpacity>
      <Text style={styles.rate} testID="converter-rate">
        {rate !== null ? `1 ${pair.from} = ${fixedHalfUp(rate, 7)} ${pair.to}` : 'Fetching rate...'}
      </Text>
      {fee !== null && (
        <Text style={styles.fee} testID="converter-fee">
          Fee (1%): {fixedHalfUp(fee, 7)} {pair.to}
        </Text>
      )}
      <TouchableOpacity
        style={styles.convert}
        onPress={handleConversion}
        accessibilityRole="button"
        testID="converter-convert"
      >
        <Text style={styles.convertText}>Convert</Text>
      </TouchableOpacity>
      {error !== '' && (
        <Text style={styles.error} testID="converter-error">
          {error}
        </Text>
      )}
      {conversion && (
        <View style={styles.result} testID="converter-result">
          <Text style={styles.resultLine} testID="converter-result-line">
            {conversion.amount ?? ''} {conversion.from} = {fixedHalfUp(conversion.result, 2)}{' '}
            {conversion.to}
          </Text>
          <Text style={styles.resultFee} testID="converter-result-fee">
            Fee (1%): {fixedHalfUp(conversion.fee, 2)} {conversion.to}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  heading: { fontSize: 24, fontWeight: 'bold', color: NAVY, marginBottom: 24 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    fontSize: 18,
    color: NAVY,
    textAlign: 'center',
    marginBottom: 16,
  },
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  pairText: { fontSize: 18, color: NAVY, fontWeight: '600' },
  rate: { fontSize: 16, fontWeight: 'bold', color: NAVY, marginBottom: 8 },
  fee: { color: colors.danger, marginBottom: 8 },
  convert: {
    alignSelf: 'stretch',
    backgroundColor: 'skyblue',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  convertText: { color: NAVY, fontSize: 17, fontWeight: 'bold' },
  error: { color: colors.danger, marginTop: 12, textAlign: 'center' },
  result: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 16,
    marginTop: 20,
    alignItems: 'center',
  },
  resultLine: { fontSize: 16, fontWeight: 'bold', color: NAVY },
  resultFee: { color: colors.danger, marginTop: 6 },
});
