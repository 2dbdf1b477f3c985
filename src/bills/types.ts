/** One entry of a bill-payment history. */
export type BillHistoryEntry = {
  [field: string]: unknown;
};
