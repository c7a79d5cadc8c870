export default async function globalTeardown(): Promise<void> {
  const app = (globalThis as { sandbox?: { close: () => Promise<void> } }).sandbox;
  await app?.close();
}
