// The web build's page carries a copy of the login screen, shown with its first paint
// (scripts/loginShell.ts). It goes in the same frame as the client draws a screen of its own,
// so the two are never seen together and nothing finds the copy in place of the form. Its user
// name and password fields take typing before the client runs: what was typed there, the field
// in use and a noted press on LOG IN are handed to the login screen as the copy goes.
import type { ShellInput } from './types';

export type { ShellInput } from './types';

let handed: ShellInput | undefined;

function read(shell: HTMLElement): ShellInput | undefined {
  const field = (name: string) => shell.querySelector<HTMLInputElement>(`input[data-zox-input="${name}"]`);
  const username = field('username');
  const password = field('password');
  if (!username || !password) return undefined;
  const active = document.activeElement;
  const focused = active === username ? 'username' : active === password ? 'password' : undefined;
  const input: ShellInput = {
    username: username.value,
    password: password.value,
    focused,
    submit: shell.hasAttribute('data-zox-submit'),
  };
  if (focused) {
    const { selectionStart, selectionEnd } = focused === 'username' ? username : password;
    if (selectionStart !== null && selectionEnd !== null) input.selection = [selectionStart, selectionEnd];
  }
  const used = input.username !== '' || input.password !== '' || input.focused || input.submit;
  return used ? input : undefined;
}

export function dropLoginShell(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('zox-shell');
  if (shell) {
    handed = read(shell);
    // Taken by the login screen drawn in this same task, or by nobody: a password typed into the
    // copy is not kept any longer than that.
    if (handed) setTimeout(() => (handed = undefined), 0);
  }
  shell?.remove();
  document.getElementById('zox-shell-style')?.remove();
}

/** What the member typed into the page's copy of the login screen, once. */
export function takeLoginShellInput(): ShellInput | undefined {
  const taken = handed;
  handed = undefined;
  return taken;
}

/** Puts the caret where it was in the copy's field. */
export function placeCaret(field: unknown, selection: ShellInput['selection']): void {
  if (!selection || !(field instanceof HTMLInputElement)) return;
  field.setSelectionRange(selection[0], selection[1]);
}
