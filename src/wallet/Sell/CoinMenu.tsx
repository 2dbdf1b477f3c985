// The sell screen's coin menu: a search field over the coins with their prices.
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '@/style/colors';

import type { CoinListing } from '../types';

type Props = {
  visible: boolean;
  /**
   * Already filtered by the caller. Ids must be unique, because they serve as the list's row keys.
   */
  coins: CoinListing[];
  searchText: string;
  /**
   * Gets the full text on each edit; the field shows it only once the caller passes it back as
   * searchText.
   */
  onSearch: (text: string) => void;
  /**
   * Choosing does not close the menu by itself: the caller has to turn visible off.
   */
  onChoose: (coin: CoinListing) => void;
  /**
   * Reached by a press on the backdrop and by the system's close request, such as Android's back
   * button.
   */
  onDismiss: () => void;
};

/** "Bitcoin ($97000)"; a coin without a price shows "Name ($)". */
export function menuLabel(coin: CoinListing): string {
  // Comparing with undefined, not testing for truth, keeps a price of 0 visible as "($0)". The
  // first dollar sign is literal text.
  return `${coin.name} ($${coin.rate !== undefined ? String(coin.rate) : ''})`;
}

/**
 * The inner Pressable has no handler on purpose to note: it takes touches on the card itself,
 * which would otherwise reach the backdrop and dismiss the menu.
 */
export function CoinMenu({ visible, coins, searchText, onSearch, onChoose, onDismiss }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="sell-menu-dismiss">
        <Pressable style={styles.menu} testID="sell-menu">
          <TextInput
            style={styles.search}
            placeholder="Search"
            value={searchText}
            onChangeText={onSearch}
            testID="sell-search"
          />
          <FlatList
            data={coins}
            keyExtractor={(coin) => String(coin.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.item}
                onPress={() => onChoose(item)}
                testID={`sell-coin-${item.id}`}
              >
                <Image source={{ uri: item.image_url }} style={styles.icon} />
                <Text style={styles.itemText}>{menuLabel(item)}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The maxHeight keeps a long coin list from filling the screen, so it scrolls inside the card.
 * Each icon's radius is half its side, 14 of 28, which makes it round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    padding: 24,
  },
  menu: { backgroundColor: colors.white, borderRadius: 12, padding: 12, maxHeight: '70%' },
  search: {
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  icon: { width: 28, height: 28, borderRadius: 14 },
  itemText: { fontSize: 15 },
});
