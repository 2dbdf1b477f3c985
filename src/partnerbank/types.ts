/** One transaction of the partner bank. */
export type BankTransaction = {
  [field: string]: unknown;
};
