// Hands the numbers picked on the contacts list back to the screen that opened it. The routine
// stays here and the route carries only its key, so route parameters stay plain data (they
// become part of the browser's address).
type Receiver = (numbers: string[]) => void;

const receivers = new Map<string, Receiver>();
let counter = 0;

/** Keeps `receive` and gives the key to pass to the contacts list. */
export function awaitPicks(receive: Receiver): string {
  counter += 1;
  const key = `pick-${counter}`;
  receivers.clear();
  receivers.set(key, receive);
  return key;
}

/** Calls the routine kept under `key`; nothing happens for a key no screen waits on. */
export function deliverPicks(key: string | undefined, numbers: string[]): void {
  const receive = key === undefined ? undefined : receivers.get(key);
  if (receive) receive(numbers);
}
