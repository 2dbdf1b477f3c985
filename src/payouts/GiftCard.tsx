// Selling a gift card for naira: pick a card of the catalogue, type its dollar
// amount, see the naira estimate, add the card code and photos, and submit. The
// sale is filed first, then its photos under the sale's reference.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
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

import type { GiftCardRate } from '@/home/types';
import { isPositiveDecimalText } from '@/format/decimal';
import { failureText, logInfo, logFailure, serverMessage } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import { pickImages, type PickedImage } from '@/platform/imagePicker';
import { readSessionKeys } from '@/shell/sessionReader';
import { colors } from '@/shell/colors';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';
import { useRequestTask } from '@/shell/useRequestTask';

import {
  fileGiftCardSale,
  getGiftCards,
  uploadGiftCardImages,
  type GiftCardReply,
  type GiftCardSale,
} from './giftCardApi';
import { getGiftCardImage } from './GiftCard/brandImages';
import { isAcceptedImage } from './GiftCard/imageRules';
import { formatNairaAmount, nairaAmount, readableRate } from './GiftCard/nairaAmount';

type Tab = 'Physical' | 'Ecode';

const TABS: readonly Tab[] = ['Physical', 'Ecode'];
const SUBMIT_GREY = '#e0e0e0';
const SUBMIT_LABEL = 'Error submitting gift card:';

/** "REF-" and up to nine base-36 characters of a random number. */
function makeReference(): string {
  return `REF-${Math.random().toString(36).substring(2, 11)}`;
}

export function GiftCard() {
  const navigation = useNavigation();
  const [catalogue, setCatalogue] = useState<GiftCardRate[]>([]);
  const [physical, setPhysical] = useState<GiftCardRate[]>([]);
  const [ecode, setEcode] = useState<GiftCardRate[]>([]);
  // A search's matches; null while the tab's own list is shown.
  const [searchMatches, setSearchMatches] = useState<GiftCardRate[] | null>(null);
  const [selected, setSelected] = useState<GiftCardRate>();
  const [amount, setAmount] = useState('');
  const [cardCode, setCardCode] = useState('');
  const [picks, setPicks] = useState<PickedImage[]>([]);
  const [searchText, setSearchText] = useState('');
  const [tab, setTab] = useState<Tab>('Physical');
  // The reference of a sale that was filed but whose photos did not go up: the
  // next Submit sends only the photos under it, and the sale's inputs stay locked.
  const [filedReference, setFiledReference] = useState<string | null>(null);
  const { busy: loading, run: runLoad } = useRequestTask();
  const submitTask = useRequestTask();
  const busy = loading || submitTask.busy;
  const locked = filedReference !== null;

  const shownList = searchMatches ?? (tab === 'Physical' ? physical : ecode);
  const estimate = useMemo(
    () => (selected ? nairaAmount(amount, selected.rate) : 0),
    [amount, selected],
  );
  const canSubmit = selected !== undefined && amount !== '';

  useEffect(() => {
    const fetchGiftCards = () =>
      runLoad(
        async () => {
          const reply = await getGiftCards();
          if (reply.message === undefined || reply.message === null) {
            showAlert('Error', 'Failed to load gift cards');
            return;
          }
          if (!reply.cards) throw new Error('The gift-card list is not a list');
          const sorted = [...reply.cards].sort((a, b) => a.card_name.localeCompare(b.card_name));
          setCatalogue(sorted);
          setPhysical(sorted.filter((card) => card.sub_category === 'Physical'));
          setEcode(sorted.filter((card) => card.sub_category === 'Ecode'));
          setSearchMatches(null);
        },
        {
          label: 'Error fetching gift cards:',
          alert: { title: 'Error', message: 'An error occurred while fetching gift cards' },
        },
      );
    // Once, when the screen first shows (`runLoad` never changes).
    void fetchGiftCards();
  }, [runLoad]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    const wanted = text.toLowerCase();
    setSearchMatches(catalogue.filter((card) => card.card_name.toLowerCase().includes(wanted)));
  };

  const chooseTab = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    setSearchMatches(null);
  };

  const chooseCard = (card: GiftCardRate) => {
    if (!locked) setSelected(card);
  };

  const handleImagePick = async () => {
    try {
      const result = await pickImages({
        multiple: true,
        limit: 6,
        quality: 0.5,
        mediaTypes: 'images',
      });
      if (result.status === 'denied') {
        showAlert('Permission required', 'Please grant media access to select images.');
        return;
      }
      if (result.status === 'cancelled') {
        logInfo('Image picker cancelled');
        return;
      }
      const accepted = result.images.filter(isAcceptedImage);
      if (accepted.length === 0) {
        showAlert(
          'Error',
          'No valid images selected. Please select JPG/PNG images smaller than 5MB.',
        );
        return;
      }
      setPicks(accepted);
    } catch (error) {
      logFailure('Error picking images:', error);
      showAlert('Error', 'An unexpected error occurred while picking images.');
    }
  };

  const finish = () => {
    showNotice('Gift card sell initiated successfully!');
    navigation.goBack();
  };

  const submitSale = async (card: GiftCardRate) => {
    if (!isPositiveDecimalText(amount)) {
      showAlert('Error', 'Please enter a valid amount.');
      return;
    }
    if (readableRate(card.rate) === undefined) {
      showAlert('Error', "This card's rate is not available right now.");
      return;
    }
    const session = await readSessionKeys(['email', 'uid', 'phone', 'firstname', 'lastname']);
    let reference = filedReference;
    if (reference === null) {
      reference = makeReference();
      const sale: GiftCardSale = {
        uid: session.uid ?? '',
        name: `${session.firstname ?? ''} ${session.lastname ?? ''}`,
        email: session.email ?? '',
        phone: session.phone ?? '',
        amount: amount.trim(),
        naira_amount: String(estimate),
        comment: cardCode,
        card_name: card.card_name,
        sub_category: card.sub_category,
        reference,
        pay_method: 'bank',
        currency: 'USD',
      };
      let reply: GiftCardReply;
      try {
        reply = await fileGiftCardSale(sale);
      } catch (error) {
        // The sale may be filed even though its reply was lost: say so, and send
        // neither it again nor photos under a reference that may not exist.
        if (reportIfNotConfirmed(error, SUBMIT_LABEL)) return;
        throw error;
      }
      if (reply.status !== 'success') {
        showAlert(
          'Error',
          serverMessage(reply) ?? 'An error occurred while submitting gift card details.',
        );
        return;
      }
      if (picks.length === 0) {
        finish();
        return;
      }
      setFiledReference(reference);
    }
    const upload = await uploadGiftCardImages(reference, picks);
    if (upload.status === 'success') {
      finish();
      return;
    }
    showAlert('Error', serverMessage(upload) ?? 'An error occurred while uploading the image.');
  };

  const handleSubmit = () => {
    const card = selected;
    if (!card || amount === '') return;
    void submitTask.run(() => submitSale(card), {
      label: SUBMIT_LABEL,
      alert: (error) =>
        showAlert(
          'Error',
          `An error occurred while submitting gift card details: ${failureText(error)}`,
        ),
    });
  };

  return (
    <View style={styles.screen} testID="screen-GiftCard">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            testID="giftcard-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Ionicons name="arrow-back" size={24} color={colors.black} />
          </TouchableOpacity>
          <Text style={styles.title}>Which Card to Sell?</Text>
        </View>

        <TextInput
          style={styles.search}
          placeholder="Search gift cards"
          value={searchText}
          onChangeText={handleSearch}
          testID="giftcard-search"
        />

        <View style={styles.tabs}>
          {TABS.map((name) => {
            const active = tab === name;
            return (
              <TouchableOpacity
                key={name}
                style={[styles.tab, active && styles.tabActive]}
                onPress={() => chooseTab(name)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`giftcard-tab-${name}`}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <View style={styles.grid} testID="giftcard-grid">
          {shownList.map((card, index) => {
            const chosen = card === selected;
            return (
              <View key={`${card.id}-${index}`} style={styles.cellSlot}>
                <TouchableOpacity
                  style={[styles.cell, chosen && styles.cellChosen]}
                  onPress={() => chooseCard(card)}
                  disabled={locked}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen, disabled: locked }}
                  testID={`giftcard-card-${card.id}`}
                >
                  <Image
                    source={getGiftCardImage(card.card_name)}
                    style={styles.cellImage}
                    resizeMode="contain"
                    testID={`giftcard-card-image-${card.id}`}
                  />
                  <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>
                    {`${card.card_name} - Rate: ${card.rate}/$`}
                  </Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>

        {selected ? (
          <View style={styles.saleBox}>
            <Text style={styles.selected} testID="giftcard-selected">
              Selected Card: {selected.card_name}
            </Text>
            <TextInput
              style={[styles.input, locked && styles.inputLocked]}
              placeholder="Enter Card Amount"
              keyboardType="numeric"
              value={amount}
              onChangeText={setAmount}
              editable={!locked}
              testID="giftcard-amount"
            />
            {amount !== '' ? (
              <Text style={styles.estimate} testID="giftcard-estimate">
                You get approx: ₦{formatNairaAmount(estimate)}
              </Text>
            ) : null}
            <TextInput
              style={[styles.input, locked && styles.inputLocked]}
              placeholder="Enter Card Code (optional)"
              value={cardCode}
              onChangeText={setCardCode}
              editable={!locked}
              testID="giftcard-code"
            />
          </View>
        ) : null}

        <TouchableOpacity
          style={styles.uploadButton}
          onPress={() => void handleImagePick()}
          accessibilityRole="button"
          testID="giftcard-upload"
        >
          <Text style={styles.uploadText}>Upload Card Images</Text>
        </TouchableOpacity>

        <Pressable
          style={[styles.submitButton, !canSubmit && styles.submitDisabled]}
          onPress={handleSubmit}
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
          {picks.map((image, index) => (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingTop: 48, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellSlot: { width: '33.333%', padding: 4 },
  cell: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    padding: 8,
    gap: 6,
  },
  cellChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  cellImage: { width: 80, height: 80 },
  cellText: { fontSize: 12, textAlign: 'center', color: colors.text },
  cellTextChosen: { color: colors.white },
  saleBox: { gap: 10 },
  selected: { fontSize: 16, fontWeight: '600', color: colors.brand },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  inputLocked: { backgroundColor: colors.screen, color: colors.muted },
  estimate: { fontSize: 16, fontWeight: 'bold', color: colors.success },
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
