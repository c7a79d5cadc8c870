// The web build's page carries a picture of the login screen, shown with its first paint
// (scripts/loginShell.ts). It goes in the same frame as the client draws a screen of its own,
// so the two are never seen together and nothing finds the picture in place of the form.
export function dropLoginShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('zox-shell')?.remove();
  document.getElementById('zox-shell-style')?.remove();
}
