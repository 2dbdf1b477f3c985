// "Buy Now": the transaction PIN, the shop account (registered with a shipping
// address when the shop has none for the user's e-mail), the payment from the
// wallet to the shop's USDT address, then the order filed with the shop.
//
// One press, one purchase: from the accepted PIN until the flow's last alert
// (or a cancelled address dialog) the flow is busy and nothing starts again; a
// purchase sends at most one check-user, registration, save-address, selll and
// orderss. The fixed 5-second pauses between the steps are the shop's: it
// needs them after creating an account or an address.
//
// Leaving the page (another screen over it, or back) before the payment is
// sent ends the purchase there: nothing more is sent and no alert follows the
// user to the other screen. Once the payment is on its way the purchase goes
// on, so that its outcome is told and a paid order is filed.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { textOf } from '@/format/text';
import { logFailure } from '@/net/log';
import { isOutcomeUnknown } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { readSession, readSessionKeys } from '@/shell/session';
import { shopAccountPassword } from '@/settings';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';
import { useRequestTask } from '@/shell/useRequestTask';
import { usePinDialog } from '@/shell/PinDialog';

import {
  checkShopUser,
  fileShopOrder,
  payShop,
  registerShopUser,
  saveShippingAddress,
} from '../api';
import { shopUserIdOf } from '../recordFields';
import type { AddressFields } from '../types';
import { BUY_TEXTS, paidNotFiledText } from './buyTexts';
import { payable, shopOrder, type PurchaseInputs, type ShopUserId } from './shopOrder';
import { useAddressDialog } from './useAddressDialog';

export const SHOP_PAUSE_MS = 5000;

/** Waits `ms`, or less when the purchase ends first (the page was left). */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
    if (signal.aborted) done();
  });
}

export function useBuyNow(inputs: PurchaseInputs) {
  const navigation = useNavigation();
  const { busy, run, isRunning } = useRequestTask();
  const addressDialog = useAddressDialog();
  const dismissAddress = addressDialog.dismiss;
  // The inputs as they stood when "Buy Now" was pressed.
  const purchase = useRef<PurchaseInputs & { shopAddress: string }>(undefined);
  // Aborted when the page is left: the purchase under way stops before paying.
  const visit = useRef<AbortController>(undefined);

  useEffect(() => {
    const leave = () => {
      visit.current?.abort();
      dismissAddress();
    };
    const unsubscribe = navigation.addListener('blur', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation, dismissAddress]);

  const proceedWithOrder = async (shopUserId: ShopUserId, signal: AbortSignal) => {
    const current = purchase.current;
    if (!current?.details) return;
    const { uid, token } = await readSession();
    if (signal.aborted) return;
    if (!uid || !token) {
      showAlert('Error', BUY_TEXTS.noAuth);
      return;
    }
    // Made before paying, so that a paid order that the shop did not take can be quoted.
    const orderCode = `ORD-${Date.now()}`;
    let payment;
    try {
      payment = await payShop({
        uid,
        currency: 'USDT',
        amount: current.amount,
        recipient_address: current.shopAddress,
        symbol: 'USDT',
      });
    } catch (error) {
      if (reportIfNotConfirmed(error, 'Error paying the shop:', BUY_TEXTS.notConfirmed)) return;
      logFailure('Error paying the shop:', error);
      showAlert('Error', BUY_TEXTS.paymentFailed);
      return;
    }
    if (payment.success !== true) {
      showAlert('Error', BUY_TEXTS.refused);
      return;
    }
    try {
      await fileShopOrder(shopOrder(current.details, shopUserId, orderCode));
    } catch (error) {
      logFailure('Error filing the shop order:', error);
      const paymentId = textOf(payment.data?.id);
      showAlert(
        'Payment received',
        paidNotFiledText(orderCode, paymentId, isOutcomeUnknown(error)),
      );
      return;
    }
    showAlert('Success', BUY_TEXTS.placed);
  };

  const handleAddressSubmit = async (
    shopUserId: ShopUserId,
    fields: AddressFields,
    signal: AbortSignal,
  ) => {
    let status;
    try {
      status = await saveShippingAddress({ user_id: shopUserId, ...fields });
    } catch (error) {
      logFailure('Error saving the shipping address:', error);
      if (!signal.aborted) showAlert('Error', BUY_TEXTS.addressFailed);
      return;
    }
    if (signal.aborted) return;
    if (status !== 200) {
      showAlert('Error', BUY_TEXTS.addressRefused);
      return;
    }
    await pause(SHOP_PAUSE_MS, signal);
    if (signal.aborted) return;
    await proceedWithOrder(shopUserId, signal);
  };

  const handleBuyNow = () => {
    // A PIN accepted after the page was left starts nothing.
    if (isRunning() || !navigation.isFocused()) return;
    const controller = new AbortController();
    visit.current = controller;
    const { signal } = controller;
    return run(
      async () => {
        const { email, firstname, lastname } = await readSessionKeys([
          'email',
          'firstname',
          'lastname',
        ]);
        if (signal.aborted) return;
        if (!email || !firstname) {
          showAlert('Error', BUY_TEXTS.noDetails);
          return;
        }
        let account;
        try {
          account = await checkShopUser(email);
        } catch (error) {
          // A failed look-up counts as no account: the shop refuses a taken e-mail.
          logFailure('Error checking the shop account:', error);
        }
        if (signal.aborted) return;
        if (account?.exists) {
          const shopUserId = shopUserIdOf(account.userId);
          if (shopUserId === undefined) throw new Error('check-user reply without a user id');
          await pause(SHOP_PAUSE_MS, signal);
          if (signal.aborted) return;
          await proceedWithOrder(shopUserId, signal);
          return;
        }
        let registered;
        try {
          registered = await registerShopUser({
            email,
            name: firstname,
            last_name: lastname,
            country: 'Ovasi',
            password: shopAccountPassword,
            password_confirmation: shopAccountPassword,
          });
        } catch (error) {
          logFailure('Error registering the shop account:', error);
          if (!signal.aborted) showAlert('Error', BUY_TEXTS.registerFailed);
          return;
        }
        if (signal.aborted) return;
        const shopUserId = shopUserIdOf(registered);
        if (shopUserId === undefined) throw new Error('registration reply without a user id');
        await pause(SHOP_PAUSE_MS, signal);
        if (signal.aborted) return;
        const fields = await addressDialog.ask();
        if (fields) await handleAddressSubmit(shopUserId, fields, signal);
      },
      {
        label: 'Error placing the shop order:',
        alert: () => {
          if (!signal.aborted) showAlert('Error', BUY_TEXTS.failed);
        },
      },
    );
  };

  const pinDialog = usePinDialog({
    onAccepted: () => void handleBuyNow(),
    noUidMessage: 'UID not found in secure storage.',
  });

  const pressBuyNow = () => {
    if (busy || !inputs.details) return;
    if (!payable(inputs)) {
      showAlert('Error', BUY_TEXTS.notLoaded);
      return;
    }
    purchase.current = { ...inputs };
    pinDialog.open();
  };

  return {
    busy,
    pressBuyNow,
    pinDialogProps: pinDialog.dialogProps,
    addressDialogProps: addressDialog.dialogProps,
  };
}
