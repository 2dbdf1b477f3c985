// The system clipboard, loaded at the first copy so that it stays out of start-up.
export async function copyText(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
