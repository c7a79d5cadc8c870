// Phones draw the login screen themselves from the start; there is no picture of it to remove.
export function dropLoginShell(): void {}
