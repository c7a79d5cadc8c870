/** What the member did in the page's copy of the login screen before the client took over. */
export type ShellInput = {
  username: string;
  password: string;
  /** the field that had focus */
  focused?: 'username' | 'password';
  /** the caret or selection in that field */
  selection?: [number, number];
  /** Enter in the password or a press on LOG IN */
  submit: boolean;
};
