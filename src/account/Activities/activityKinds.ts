// What each kind of activity-log event is called and drawn with.
import { numberOfText } from '@/format/number';

/** A FontAwesome glyph name. */
export type ActivityGlyph =
  | 'sign-in'
  | 'user-plus'
  | 'key'
  | 'lock'
  | 'exchange'
  | 'shopping-cart'
  | 'money'
  | 'send'
  | 'arrow-down'
  | 'ban'
  | 'check-circle'
  | 'edit'
  | 'users'
  | 'shield'
  | 'refresh'
  | 'unlock'
  | 'question-circle';

/**
 * What a card needs to draw an event: the words, and an icon name limited to the union above, so a
 * glyph missing from it fails the type check.
 */
export type ActivityKind = { text: string; glyph: ActivityGlyph };

/**
 * Keyed by the code the API sends, so a key must not be renumbered. Codes may have gaps: 18 to 24
 * have no entry, so 18 is shown as "Unknown Activity" while 25 is "Cash Withdrawal".
 */
const ACTIVITY_KINDS: ReadonlyMap<number, ActivityKind> = new Map([
  [0, { text: 'New Login to account', glyph: 'sign-in' }],
  [1, { text: 'Registered an account', glyph: 'user-plus' }],
  [2, { text: 'Requested a password reset', glyph: 'key' }],
  [3, { text: 'Changed your password', glyph: 'lock' }],
  [4, { text: 'Swapped some coins', glyph: 'exchange' }],
  [5, { text: 'Purchased some coins', glyph: 'shopping-cart' }],
  [6, { text: 'Sold some coins', glyph: 'money' }],
  [7, { text: 'Sent some coins', glyph: 'send' }],
  [8, { text: 'Received some coins', glyph: 'arrow-down' }],
  [9, { text: 'Disabled your account', glyph: 'ban' }],
  [10, { text: 'Enabled your account', glyph: 'check-circle' }],
  [11, { text: 'Updated your account', glyph: 'edit' }],
  [12, { text: 'Requested referral payout', glyph: 'users' }],
  [13, { text: 'Updated your pin', glyph: 'shield' }],
  [14, { text: 'Pin reset', glyph: 'refresh' }],
  [15, { text: 'Google Authenticator Enabled', glyph: 'lock' }],
  [16, { text: 'Google Authenticator Disabled', glyph: 'unlock' }],
  [17, { text: 'Sold Some Giftcards', glyph: 'money' }],
  [25, { text: 'Cash Withdrawal', glyph: 'money' }],
]);

/**
 * One shared object returned for every unmatched code; callers should read it, not change it.
 */
const UNKNOWN_KIND: ActivityKind = { text: 'Unknown Activity', glyph: 'question-circle' };

/** The kind of a code sent as a number or its decimal text; "Unknown Activity" for any other. */
export function activityKind(type: unknown): ActivityKind {
  // 4 and '4' both look up key 4. Code 0 is a real kind, the login, so numberOfText must not yield
  // 0 for a value it cannot read, or that value would pass for a login.
  return ACTIVITY_KINDS.get(numberOfText(type)) ?? UNKNOWN_KIND;
}
