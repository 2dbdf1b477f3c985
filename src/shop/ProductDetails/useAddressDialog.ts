// The shipping-address dialog as the purchase asks it: `ask` opens it and
// resolves to the fields on the first Submit with every field filled, or to
// undefined on Cancel or `dismiss` (the page was left). What was typed stays
// for the next opening.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';

import type { AddressFields } from '../types';
import { EMPTY_ADDRESS, type AddressDialogProps } from './AddressDialog';
import { BUY_TEXTS } from './buyTexts';

type Answer = (fields: AddressFields | undefined) => void;

export function useAddressDialog() {
  const [open, setOpen] = useState(false);
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  const addressRef = useRef<AddressFields>(EMPTY_ADDRESS);
  // Set while the dialog waits for the user; taken by the first Submit or Cancel.
  const pending = useRef<Answer | undefined>(undefined);

  const ask = () =>
    new Promise<AddressFields | undefined>((resolve) => {
      pending.current = resolve;
      setOpen(true);
    });

  const answer = useCallback((fields: AddressFields | undefined) => {
    const resolve = pending.current;
    if (!resolve) return;
    pending.current = undefined;
    setOpen(false);
    resolve(fields);
  }, []);

  const dismiss = useCallback(() => answer(undefined), [answer]);

  const change = useCallback((key: keyof AddressFields, text: string) => {
    addressRef.current = { ...addressRef.current, [key]: text };
    setAddress(addressRef.current);
  }, []);

  const submit = () => {
    if (!pending.current) return;
    const fields = addressRef.current;
    if (Object.values(fields).some((text) => text === '')) {
      showAlert('Error', BUY_TEXTS.fillAll);
      return;
    }
    answer({ ...fields });
  };

  const dialogProps: AddressDialogProps = {
    visible: open,
    fields: address,
    onChange: change,
    onSubmit: submit,
    onCancel: dismiss,
  };

  return { ask, dismiss, dialogProps };
}
