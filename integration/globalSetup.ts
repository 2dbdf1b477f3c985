// Starts what the chain integration tests need (filled in with those tests).
export default async function globalSetup() {}
