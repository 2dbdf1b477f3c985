// Where each server keeps its endpoints under its base address.

/** A main API endpoint, e.g. mainPath('login') → "/sv/api/login". */
export function mainPath(endpoint: string): string {
  return `/sv/api/${endpoint}`;
}

/** A shop API endpoint under "/api/". */
export function shopPath(endpoint: string): string {
  return `/api/${endpoint}`;
}

/** A partner-bank API endpoint under "/api/". */
export function partnerBankPath(endpoint: string): string {
  return `/api/${endpoint}`;
}
