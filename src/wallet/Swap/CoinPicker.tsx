// The swap's coin picker: a bottom sheet with a search over the swap coins, a
// spinner while the screen is busy, and Close.
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import { searchByName } from '../shared/coinListing';
import { SWAP_COINS, type SwapCoin } from './swapCoins';

/**
 * The sheet keeps no state of its own: the search text and the visibility change only when the
 * parent reacts to onSearch, onChoose and onClose.
 */
type Props = {
  visible: boolean;
  busy: boolean;
  searchText: string;
  onSearch: (text: string) => void;
  onChoose: (coin: SwapCoin) => void;
  onClose: () => void;
};

export function CoinPicker({ visible, busy, searchText, onSearch, onChoose, onClose }: Props) {
  // Worked out again on each render, so the list follows the typing directly. The spread passes a
  // fresh mutable array, as SWAP_COINS is readonly. Only the search uses the trimmed text: " eth "
  // looks for "eth" while the field keeps its spaces.
  const shownCoins = searchByName([...SWAP_COINS], searchText.trim());

  // Hands back the whole coin, because the screen shows its name while the swap request sends its
  // symbol. The test id uses the symbol too, so DOGECOIN is found as swap-coin-DOGE.
  const renderTokenItem = ({ item }: { item: SwapCoin }) => (
    <TouchableOpacity
      style={styles.tokenRow}
      onPress={() => onChoose(item)}
      testID={`swap-coin-${item.symbol}`}
    >
      <Image source={{ uri: item.image_url }} style={styles.tokenIcon} />
      <Text style={styles.tokenName}>{item.name}</Text>
    </TouchableOpacity>
  );

  // While busy, the spinner takes the place of the list alone, so no coin can be chosen but the
  // search field and Close still work. Closing goes through onClose and leaves the coins chosen
  // earlier untouched.
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      animationType="slide"
      testID="swap-picker"
      cardStyle={styles.picker}
    >
      <TextInput
        style={styles.search}
        placeholder="Search Coins"
        value={searchText}
        onChangeText={onSearch}
        testID="swap-search"
      />
      {busy ? (
        <ActivityIndicator size="large" color={colors.brand} testID="swap-picker-loading" />
      ) : (
        <FlatList data={shownCoins} keyExtractor={(coin) => coin.id} renderItem={renderTokenItem} />
      )}
      <Pressable style={styles.closeButton} onPress={onClose} testID="swap-picker-close">
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * Only the top corners are rounded, since the sheet sits at the bottom edge. The height limit
 * keeps part of the screen visible above it.
 */
const styles = StyleSheet.create({
  picker: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    maxHeight: '75%',
  },
  search: {
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  tokenIcon: { width: 32, height: 32, borderRadius: 16 },
  tokenName: { fontSize: 16 },
  closeButton: {
    marginTop: 12,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: colors.white, fontWeight: 'bold' },
});
