// Where the user's identity verification stands, asked of the main API once
// as the screen opens, and how the screen shows it.
import type { MaterialCommunityIcons } from '@/shell/icons';
import { useEffect, useState, type ComponentProps } from 'react';

import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import { readSessionKeys } from '@/shell/session';

import { getKycStatus } from '../api';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type KycStatusLook = {
  glyph?: GlyphName;
  color: string;
  text: string;
  /** The form shows only while nothing is filed. */
  form: boolean;
};

/** The avatar and body of each reported status; anything but 0, 1 and 2 is still fetching. */
function statusLook(kycStatus: { reported: unknown } | undefined): KycStatusLook {
  if (kycStatus === undefined) {
    return { color: colors.placeholder, text: 'Fetching KYC Status.', form: false };
  }
  const status = kycStatus.reported;
  if (status === 0) {
    return {
      glyph: 'account-alert',
      color: colors.danger,
      text: 'Please provide your KYC documents',
      form: true,
    };
  }
  if (status === 1) {
    return { glyph: 'clock', color: colors.warning, text: 'Your KYC is pending.', form: false };
  }
  if (status === 2) {
    return { glyph: 'shield-check', color: colors.success, text: 'You are verified.', form: false };
  }
  return {
    glyph: 'account-alert',
    color: colors.danger,
    text: 'Fetching KYC Status.',
    form: false,
  };
}

export function useKycStatus(): KycStatusLook {
  // No value until the main API has answered with one; then what it reported.
  const [kycStatus, setKycStatus] = useState<{ reported: unknown }>();

  useEffect(() => {
    const fetchKycStatus = async () => {
      const { uid } = await readSessionKeys(['uid']);
      const { body } = await getKycStatus(uid);
      if (body?.status === 'error') return;
      if (body === null || !('message' in body)) {
        throw new Error('kyc-status reply without a message');
      }
      setKycStatus({ reported: body.message === null ? 0 : body.message?.status });
    };
    void runLoad(fetchKycStatus, { label: 'Error fetching KYC status:' });
  }, []);

  return statusLook(kycStatus);
}
