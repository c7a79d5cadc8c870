export type ToastType = 'warning' | 'success';

export type ToastOptions = {
  type: ToastType;
  text: string;
  button?: string;
  durationMs?: number;
  /** the notice is about the screen being opened, not the one on show */
  belongsToNext?: boolean;
};
