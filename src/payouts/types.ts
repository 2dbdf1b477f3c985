// The route record of the payout screens. The records of each request set
// stand in its request module (payoutApi.ts, giftCardApi.ts, transferApi.ts).
import type { TransferData } from '@/shell/routeRecords';

export type { TransferData };
