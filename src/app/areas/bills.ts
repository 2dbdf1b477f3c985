// The bills area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { Airtime } from '@/bills/Airtime';
export { AirtimeHistory } from '@/bills/AirtimeHistory';
export { AirtimeHistoryDetail } from '@/bills/AirtimeHistoryDetail';
export { Cable } from '@/bills/Cable';
export { CableHistory } from '@/bills/CableHistory';
export { CableHistoryDetail } from '@/bills/CableHistoryDetail';
export { MobileDataHistory } from '@/bills/MobileDataHistory';
export { MobileDataHistoryDetail } from '@/bills/MobileDataHistoryDetail';
export { MobileDataTopUp } from '@/bills/MobileDataTopUp';
export { Utility } from '@/bills/Utility';
export { UtilityHistory } from '@/bills/UtilityHistory';
export { UtilityHistoryDetail } from '@/bills/UtilityHistoryDetail';
