// Stops the local chain nodes started for the integration tests.
export default async function globalTeardown() {
  await (globalThis as { integrationChains?: { stop(): Promise<void> } }).integrationChains?.stop();
}
