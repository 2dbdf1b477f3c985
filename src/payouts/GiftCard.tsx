// Selling a gift card for naira: pick a card of the catalogue, type its dollar
// amount, see the naira estimate, add the card code and photos, and submit. The
// sale is filed first, then its photos under the sale's reference.
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackArrow } from '@/shell/BackArrow';
import { colors } from '@/style/colors';

import { CardGrid } from './GiftCard/CardGrid';
import { SaleFields } from './GiftCard/SaleFields';
import { TABS, useGiftCardCatalogue } from './GiftCard/useGiftCardCatalogue';
import { useGiftCardSale } from './GiftCard/useGiftCardSale';

const SUBMIT_GREY = '#e0e0e0';

/**
 * Holds no state of its own. One hook owns the catalogue, its tab and search, the other owns the
 * chosen card, inputs, picks and submission, and this component joins them. Nothing passes between
 * the two hooks here, so changing the tab or searching does not by itself touch the chosen card.
 */
export function GiftCard() {
  const catalogue = useGiftCardCatalogue();
  const sale = useGiftCardSale();
  // Loading the catalogue counts as busy too, so the submit button shows its spinner before any
  // sale has been started.
  const busy = catalogue.loading || sale.submitting;
  // The button's grey style, its disabled state and what it tells screen readers all follow this
  // one flag. Busy changes only the spinner and the accessibility state, and does not itself block
  // a press.
  const { canSubmit } = sale;

  // With taps persisted as "handled", a press on a card or button works at once while the keyboard
  // is open, instead of just closing it. The sale fields are mounted only after a card is chosen,
  // but photos can be picked before that. Upload has no lock, so photos can still be exchanged
  // after the sale is filed. Preview keys join uri and index, so the same image listed twice still
  // gets two distinct keys.
  return (
    <View style={styles.screen} testID="screen-GiftCard">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BackArrow testID="giftcard-back" style={styles.back} />
          <Text style={styles.title}>Which Card to Sell?</Text>
        </View>

        <TextInput
          style={styles.search}
          placeholder="Search gift cards"
          value={catalogue.searchText}
          onChangeText={catalogue.handleSearch}
          testID="giftcard-search"
        />

        <View style={styles.tabs}>
          {TABS.map((name) => {
            // Compares with the hook's tab alone; the search text plays no part in which tab is
            // marked.
            const active = catalogue.tab === name;
            return (
              <TouchableOpacity
                key={name}
                style={[styles.tab, active && styles.tabActive]}
                onPress={() => catalogue.chooseTab(name)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`giftcard-tab-${name}`}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <CardGrid
          cards={catalogue.shownList}
          selected={sale.selected}
          locked={sale.locked}
          onChoose={sale.chooseCard}
        />

        {sale.selected ? (
          <SaleFields
            card={sale.selected}
            amount={sale.amount}
            onAmountChange={sale.setAmount}
            estimate={sale.estimate}
            cardCode={sale.cardCode}
            onCardCodeChange={sale.setCardCode}
            locked={sale.locked}
          />
        ) : null}

        <TouchableOpacity
          style={styles.uploadButton}
          onPress={() => void sale.handleImagePick()}
          accessibilityRole="button"
          testID="giftcard-upload"
        >
          <Text style={styles.uploadText}>Upload Card Images</Text>
        </TouchableOpacity>

        <Pressable
          style={[styles.submitButton, !canSubmit && styles.submitDisabled]}
          onPress={sale.handleSubmit}
          disabled={!canSubmit}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit, busy }}
          testID="giftcard-submit"
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} testID="giftcard-busy" />
          ) : (
            <Text style={styles.submitText}>Submit</Text>
          )}
        </Pressable>

        <View style={styles.previews}>
          {sale.picks.map((image, index) => (
            <Image
              key={`${image.uri}-${index}`}
              source={{ uri: image.uri }}
              style={styles.preview}
              testID={`giftcard-preview-${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays above, later entries win, so tabActive, tabTextActive and submitDisabled
 * need to name only what they change. The active tab's scale is a transform, which enlarges it
 * without moving its neighbours. The previews wrap, so any number of 120-point images fits by
 * adding rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingTop: 48, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  back: { padding: 0 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  tabs: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  tabActive: { backgroundColor: colors.brand, transform: [{ scale: 1.05 }] },
  tabText: { color: colors.brand, fontWeight: '600' },
  tabTextActive: { color: colors.white },
  uploadButton: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  uploadText: { color: colors.brand, fontSize: 16, fontWeight: '600' },
  submitButton: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitDisabled: { backgroundColor: SUBMIT_GREY },
  submitText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preview: { width: 120, height: 120, borderRadius: 8 },
});
