// One on-chain movement: direction arrow and stripe, amount, time and status.
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { ChainTransfer } from '../types';
import { amountText, isReceived, timeText, transferStatus } from './transfers';

const GREEN = '#4CAF50';
const RED = '#E53935';

type Props = { transfer: ChainTransfer; symbol: string; wallet?: string; testID: string };

export function TransferRow({ transfer, symbol, wallet, testID }: Props) {
  const received = isReceived(transfer, symbol, wallet);
  const colour = received ? GREEN : RED;
  const status = transferStatus(transfer);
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    borderLeftWidth: 5,
    padding: 12,
    marginVertical: 5,
  },
  texts: { flex: 1, marginLeft: 10 },
  amount: { color: '#01368e', fontWeight: 'bold', fontSize: 14 },
  time: { color: '#666', fontSize: 12, marginTop: 2 },
  status: { fontWeight: '600', fontSize: 13, marginLeft: 8 },
});
