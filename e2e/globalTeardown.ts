/**
 * Closes the servers that setup left on globalThis, if any.
 */
export default async function globalTeardown() {
  await (globalThis as { fakeServers?: { close(): Promise<void> } }).fakeServers?.close();
}
