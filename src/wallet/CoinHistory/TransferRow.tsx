// One on-chain movement: direction arrow and stripe, amount, time and status.
import { Ionicons } from '@/shell/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';

import type { ChainTransfer } from '../types';
import { amountText, isReceived, timeText, transferStatus } from './transfers';

/**
 * Without a wallet, a coin that has no signed amounts reads as sent. The testID is also the prefix
 * for the row's inner parts.
 */
type Props = { transfer: ChainTransfer; symbol: string; wallet?: string; testID: string };

export function TransferRow({ transfer, symbol, wallet, testID }: Props) {
  // One flag drives arrow, colour and icon test ID, so they cannot disagree. A BTC amount of
  // -2500000 gives the upward arrow in the error colour.
  const received = isReceived(transfer, symbol, wallet);
  const colour = received ? colors.success : colors.error;
  // Text and colour come as one pair, independent of the direction's colour.
  const status = transferStatus(transfer);
  // The icon's test ID ends in received or sent, which lets a test read the direction without
  // looking at colours.
  return (
    <View style={[styles.row, { borderLeftColor: colour }]} testID={testID}>
      <Ionicons
        name={received ? 'arrow-down-circle' : 'arrow-up-circle'}
        size={30}
        color={colour}
        testID={`${testID}-${received ? 'received' : 'sent'}`}
      />
      <View style={styles.texts}>
        <Text style={styles.amount} testID={`${testID}-amount`}>
          {amountText(transfer, symbol)}
        </Text>
        <Text style={styles.time} testID={`${testID}-time`}>
          {timeText(transfer)}
        </Text>
      </View>
      <Text style={[styles.status, { color: status.color }]} testID={`${testID}-status`}>
        {status.text}
      </Text>
    </View>
  );
}

/**
 * Only the stripe's width is fixed here; its colour is added per movement in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderLeftWidth: 5,
    padding: 12,
    marginVertical: 5,
  },
  texts: { flex: 1, marginLeft: 10 },
  amount: { color: colors.brand, fontWeight: 'bold', fontSize: 14 },
  time: { color: colors.faint, fontSize: 12, marginTop: 2 },
  status: { fontWeight: '600', fontSize: 13, marginLeft: 8 },
});
