// The sale of the chosen card: its amount, code and photos, the naira estimate,
// and Submit. The sale is filed first, then its photos under the sale's
// reference; a sale filed whose photos did not go up keeps its inputs locked,
// and the next Submit sends only the photos.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { isPositiveDecimalText } from '@/format/decimal';
import { failureText, logFailure, logInfo, serverMessage } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import { pickImages, type PickedImage } from '@/platform/imagePicker';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';
import { readSessionKeys } from '@/shell/session';
import { useRequestTask } from '@/shell/useRequestTask';

import {
  fileGiftCardSale,
  uploadGiftCardImages,
  type GiftCardRate,
  type GiftCardReply,
  type GiftCardSale,
} from '../giftCardApi';
import { isAcceptedImage } from './imageRules';
import { nairaAmount, nairaAmountText } from './nairaAmount';

const SUBMIT_LABEL = 'Error submitting gift card:';

/** "REF-" and up to nine base-36 characters of a random number. */
function makeReference(): string {
  return `REF-${Math.random().toString(36).substring(2, 11)}`;
}

export function useGiftCardSale() {
  const navigation = useNavigation();
  const [selected, setSelected] = useState<GiftCardRate>();
  const [amount, setAmount] = useState('');
  const [cardCode, setCardCode] = useState('');
  const [picks, setPicks] = useState<PickedImage[]>([]);
  // The reference of a sale that was filed but whose photos did not go up: the
  // next Submit sends only the photos under it, and the sale's inputs stay locked.
  const [filedReference, setFiledReference] = useState<string | null>(null);
  const submitTask = useRequestTask();
  const locked = filedReference !== null;

  const estimate = useMemo(
    () => (selected ? nairaAmount(amount, selected.rate) : 0),
    [amount, selected],
  );
  const canSubmit = selected !== undefined && amount !== '';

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
    const nairaText = nairaAmountText(amount, card.rate);
    if (nairaText === undefined) {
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
        naira_amount: nairaText,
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

  return {
    selected,
    chooseCard,
    amount,
    setAmount,
    cardCode,
    setCardCode,
    picks,
    estimate,
    locked,
    canSubmit,
    submitting: submitTask.busy,
    handleImagePick,
    handleSubmit,
  };
}
