// The partner bank's records as its screens read them. Fields that no screen
// reads are not typed.

import type { BankTransaction } from '@/shell/routeRecords';

export type { BankTransaction };

/** One person the user has referred. */
export type Referee = {
  id: number | string;
  fullname?: string;
  username?: string;
};

/** One notification of the partner bank. */
export type BankNotification = {
  id: number | string;
  subject?: string;
  message?: string;
  /** The row looks read exactly when this is the number 1. */
  user_read?: number;
  /** Opening an entry without a true value here tells the bank it was read. */
  is_read?: boolean | number | null;
};

export type KycFormReply = { remark?: unknown };

export type ChangePinBody = { current_pin: string; pin: string; pin_confirmation: string };

export type ChangePinReply = {
  status?: unknown;
  message?: { success?: unknown; error?: unknown } | null;
};

export type CsrfTokenReply = { csrfToken?: unknown };

export type DashboardReply = { data?: { referral_link?: unknown } | null };

export type RefereesReply = {
  status?: unknown;
  data?: { referrals?: unknown; amount_earned?: unknown } | null;
};

export type NotificationsPageReply = {
  status?: unknown;
  data?: { notifications?: { data?: unknown; next_page_url?: unknown } | null } | null;
};

export type Currency = 'USD' | 'NGN';

export type RateBody = { amount: number; from_currency: Currency; to_currency: Currency };

export type RateReply = { rate?: unknown; fee?: unknown; error?: unknown };

export type ConvertBody = {
  amount: number | null;
  rate: number | null;
  from_currency: Currency;
  to_currency: Currency;
};

export type ConvertReply = { converted_amount?: unknown; error?: unknown };
