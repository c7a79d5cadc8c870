// Phones draw no page before the client: there is no copy of the login screen to drop or take.
import type { ShellInput } from './types';

export type { ShellInput } from './types';

export function dropLoginShell(): void {}

export function takeLoginShellInput(): ShellInput | undefined {
  return undefined;
}

export function placeCaret(_field: unknown, _selection: ShellInput['selection']): void {}
