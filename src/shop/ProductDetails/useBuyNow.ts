// "Buy Now": the transaction PIN, the shop account (registered with a shipping
// address when the shop has none for the user's e-mail), the payment from the
// wallet to the shop's USDT address, then the order filed with the shop.
//
// One press, one purchase: from the accepted PIN until the flow's last alert
// (or a cancelled address dialog) the flow is busy and nothing starts again; a
// purchase sends at most one check-user, registration, save-address, selll and
// orderss. The fixed 5-second pauses between the steps are the shop's: it
// needs them after creating an account or an address.
import { useCallback, useRef, useState } from 'react';

import { logRequestFailure } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { readSession, readSessionKeys } from '@/session/sessionReader';
import { shopAccountPassword } from '@/settings';
import { useRequestTask } from '@/shell/useRequestTask';
import { usePinDialog } from '@/wallet/shared/PinDialog';

import {
  checkShopUser,
  fileShopOrder,
  payShop,
  registerShopUser,
  saveShippingAddress,
} from '../api';
import { figureOf, listOf, textOf } from '../text';
import type { AddressFields, ShopOrder, ShopProductDetails } from '../types';
import { EMPTY_ADDRESS } from './AddressDialog';

export const SHOP_PAUSE_MS = 5000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ShopUserId = number | string | null;

/** What one purchase pays and orders with, as the page shows it when "Buy Now" is pressed. */
export type PurchaseInputs = {
  details: ShopProductDetails | undefined;
  /** The USDT amount as shown: two decimals, or "" until the rate has landed. */
  amount: string;
  shopAddress: string | undefined;
};

export const BUY_TEXTS = {
  notLoaded: "The price or the shop's payment address has not loaded. Please try again.",
  noDetails: 'Details not found. Please log in again.',
  registerFailed: 'Failed to register user. Please try again.',
  fillAll: 'Please fill all required fields.',
  addressRefused: 'Failed to save the address. Please try again.',
  addressFailed: 'Failed to save address.',
  noAuth: 'Authentication failed.',
  notConfirmed:
    'We could not confirm the payment. Please check your wallet history before trying again.',
  paymentFailed: 'Failed to place the order. Please check your balance and try again.',
  refused: 'Transaction failed. Order was not placed.',
  placed: 'Order placed successfully!',
  failed: 'Failed to place the order. Please try again.',
} as const;

export function paidNotFiledText(orderCode: string, paymentId: string): string {
  const reference = paymentId !== '' ? ` Payment reference: ${paymentId}.` : '';
  return (
    'Your payment went through, but the shop did not record your order. ' +
    `Please contact support and quote ${orderCode}.${reference}`
  );
}

/** The order as filed: one piece, the first colour and size, the shop's own USDT price. */
function shopOrder(details: ShopProductDetails, shopUserId: ShopUserId, code: string): ShopOrder {
  const cryptoPrice = figureOf(details.crypto_price) ?? null;
  const firstName = (list: unknown) => {
    const first = listOf<{ name?: unknown }>(list)[0];
    return first === undefined ? null : textOf(first.name);
  };
  return {
    user_id: shopUserId,
    shop_id: details.shop?.id ?? null,
    payment_method: 'Crypto',
    order_code: code,
    payable_amount: cryptoPrice,
    total_amount: cryptoPrice,
    products: [
      {
        id: details.id ?? null,
        quantity: 1,
        color: firstName(details.colors),
        size: firstName(details.sizes),
        unit: 'piece',
        price: cryptoPrice,
      },
    ],
  };
}

/** True when the amount is a figure above 0 and the shop's address is known. */
function payable(inputs: PurchaseInputs): inputs is PurchaseInputs & { shopAddress: string } {
  const amount = figureOf(inputs.amount);
  return amount !== undefined && amount > 0 && !!inputs.shopAddress;
}

export function useBuyNow(inputs: PurchaseInputs) {
  const { busy, run } = useRequestTask();
  const [addressOpen, setAddressOpen] = useState(false);
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  const addressRef = useRef<AddressFields>(EMPTY_ADDRESS);
  // Set while the address dialog waits for the user; taken by the first Submit or Cancel.
  const addressAnswer = useRef<((fields: AddressFields | undefined) => void) | undefined>(
    undefined,
  );
  // The inputs as they stood when "Buy Now" was pressed.
  const purchase = useRef<PurchaseInputs & { shopAddress: string }>(undefined);

  const askAddress = () =>
    new Promise<AddressFields | undefined>((resolve) => {
      addressAnswer.current = resolve;
      setAddressOpen(true);
    });

  const answerAddress = (fields: AddressFields | undefined) => {
    const answer = addressAnswer.current;
    if (!answer) return;
    addressAnswer.current = undefined;
    setAddressOpen(false);
    answer(fields);
  };

  const proceedWithOrder = async (shopUserId: ShopUserId) => {
    const current = purchase.current;
    if (!current?.details) return;
    const { uid, token } = await readSession();
    if (!uid || !token) {
      showAlert('Error', BUY_TEXTS.noAuth);
      return;
    }
    // Made before paying, so that a paid order that the shop did not take can be quoted.
    const orderCode = `ORD-${Date.now()}`;
    let payment;
    try {
      payment = await payShop(
        {
          uid,
          currency: 'USDT',
          amount: current.amount,
          recipient_address: current.shopAddress,
          symbol: 'USDT',
        },
        token,
      );
    } catch (error) {
      logRequestFailure('Error paying the shop:', error);
      const unanswered = error instanceof RequestFailure && error.status === undefined;
      showAlert('Error', unanswered ? BUY_TEXTS.notConfirmed : BUY_TEXTS.paymentFailed);
      return;
    }
    if (payment.success !== true) {
      showAlert('Error', BUY_TEXTS.refused);
      return;
    }
    try {
      await fileShopOrder(shopOrder(current.details, shopUserId, orderCode));
    } catch (error) {
      logRequestFailure('Error filing the shop order:', error);
      showAlert('Payment received', paidNotFiledText(orderCode, textOf(payment.data?.id)));
      return;
    }
    showAlert('Success', BUY_TEXTS.placed);
  };

  const handleAddressSubmit = async (shopUserId: ShopUserId, fields: AddressFields) => {
    let status;
    try {
      status = await saveShippingAddress({ user_id: shopUserId, ...fields });
    } catch (error) {
      logRequestFailure('Error saving the shipping address:', error);
      showAlert('Error', BUY_TEXTS.addressFailed);
      return;
    }
    if (status !== 200) {
      showAlert('Error', BUY_TEXTS.addressRefused);
      return;
    }
    await pause(SHOP_PAUSE_MS);
    await proceedWithOrder(shopUserId);
  };

  const handleBuyNow = () =>
    run(
      async () => {
        const { email, firstname, lastname } = await readSessionKeys([
          'email',
          'firstname',
          'lastname',
        ]);
        if (!email || !firstname) {
          showAlert('Error', BUY_TEXTS.noDetails);
          return;
        }
        let account;
        try {
          account = await checkShopUser(email);
        } catch (error) {
          // A failed look-up counts as no account: the shop refuses a taken e-mail.
          logRequestFailure('Error checking the shop account:', error);
        }
        if (account?.exists) {
          await pause(SHOP_PAUSE_MS);
          await proceedWithOrder(account.userId);
          return;
        }
        let shopUserId;
        try {
          shopUserId = await registerShopUser({
            email,
            name: firstname,
            last_name: lastname,
            country: 'Ovasi',
            password: shopAccountPassword,
            password_confirmation: shopAccountPassword,
          });
        } catch (error) {
          logRequestFailure('Error registering the shop account:', error);
          showAlert('Error', BUY_TEXTS.registerFailed);
          return;
        }
        await pause(SHOP_PAUSE_MS);
        const fields = await askAddress();
        if (fields) await handleAddressSubmit(shopUserId, fields);
      },
      {
        label: 'Error placing the shop order:',
        alert: { title: 'Error', message: BUY_TEXTS.failed },
      },
    );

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

  const changeAddress = useCallback((key: keyof AddressFields, text: string) => {
    addressRef.current = { ...addressRef.current, [key]: text };
    setAddress(addressRef.current);
  }, []);

  const submitAddress = () => {
    if (!addressAnswer.current) return;
    const fields = addressRef.current;
    if (Object.values(fields).some((text) => text === '')) {
      showAlert('Error', BUY_TEXTS.fillAll);
      return;
    }
    answerAddress({ ...fields });
  };

  return {
    busy,
    pressBuyNow,
    pinDialogProps: pinDialog.dialogProps,
    addressDialogProps: {
      visible: addressOpen,
      fields: address,
      onChange: changeAddress,
      onSubmit: submitAddress,
      onCancel: () => answerAddress(undefined),
    },
  };
}
