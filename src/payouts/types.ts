/** What the transfer receipt shows. */
export type TransferData = {
  amount: string;
  recipient: string;
  accountNumber: string;
  bankName: string;
  reference: string;
};
