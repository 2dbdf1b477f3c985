// The smart-card and meter checks of the cable and electricity screens: who
// owns the typed number. Any edit of the number clears the owner's name at
// once, and a reply is used only while the field still holds the number it was
// sent for and the same provider and item are chosen; a later reply is dropped.
import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';

import { verifyMeter, verifySmartCard } from '../api';

const TEXTS = {
  card: {
    refused: 'Invalid Smart Card Number.',
    failed: 'Failed to validate smart card number.',
    label: 'Error validating smart card:',
  },
  meter: {
    refused: 'Invalid Meter Number.',
    failed: 'Failed to validate meter number.',
    label: 'Error validating meter number:',
  },
} as const;

export function useOwnerCheck(kind: 'card' | 'meter') {
  const [ownerName, setOwnerName] = useState('');
  const [pending, setPending] = useState(0);
  const number = useRef('');
  // Moves on whenever the chosen provider and item are let go of.
  const generation = useRef(0);

  /** The field now holds `text`: the name shown belongs to no number any more. */
  const numberChanged = useCallback((text: string) => {
    number.current = text;
    setOwnerName('');
  }, []);

  /** A new form, or none: forgets the name and drops every reply still on its way. */
  const reset = useCallback(() => {
    generation.current += 1;
    number.current = '';
    setOwnerName('');
  }, []);

  const check = useCallback(
    async (customerId: string, billerCode: string, itemCode: string) => {
      const sentGeneration = generation.current;
      const stillCurrent = () =>
        sentGeneration === generation.current && number.current === customerId;
      const texts = TEXTS[kind];
      const verify = kind === 'card' ? verifySmartCard : verifyMeter;
      setPending((count) => count + 1);
      try {
        const result = await verify(billerCode, { customer_id: customerId, item_code: itemCode });
        if (!stillCurrent()) return;
        if (result.valid) {
          setOwnerName(result.ownerName);
        } else {
          showAlert('Error', result.message ?? texts.refused);
          setOwnerName('');
        }
      } catch (error) {
        logFailure(texts.label, error);
        if (stillCurrent()) showAlert('Error', texts.failed);
      } finally {
        setPending((count) => count - 1);
      }
    },
    [kind],
  );

  return { ownerName, checking: pending > 0, numberChanged, reset, check };
}
