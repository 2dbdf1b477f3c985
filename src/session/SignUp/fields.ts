// The sign-up form's plain fields, in the order shown.
import type { KeyboardTypeOptions } from 'react-native';

export type Field = {
  key: 'firstName' | 'lastName' | 'email' | 'phone' | 'pin' | 'referral' | 'country';
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  noCapitals?: boolean;
};

export const FIELDS: Field[] = [
  { key: 'firstName', placeholder: 'First Name', testID: 'signup-firstName' },
  { key: 'lastName', placeholder: 'Last Name', testID: 'signup-lastName' },
  {
    key: 'email',
    placeholder: 'Email',
    testID: 'signup-email',
    keyboardType: 'email-address',
    noCapitals: true,
  },
  { key: 'phone', placeholder: 'Phone Number', testID: 'signup-phone', keyboardType: 'phone-pad' },
  {
    key: 'pin',
    placeholder: 'Pin',
    testID: 'signup-pin',
    keyboardType: 'number-pad',
    maxLength: 4,
    secure: true,
  },
  { key: 'referral', placeholder: 'Referral Code (optional)', testID: 'signup-referral' },
  { key: 'country', placeholder: 'Country', testID: 'signup-country' },
];

export type Form = Record<Field['key'], string>;

export const EMPTY_FORM: Form = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  pin: '',
  referral: '',
  country: '',
};
