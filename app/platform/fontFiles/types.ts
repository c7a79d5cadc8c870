/** The font file of each Roboto face the client draws with, as the platform loads it. */
export type FontFiles = {
  Roboto: number;
  'Roboto-Bold': number;
  'Roboto-Italic': number;
  'Roboto-BoldItalic': number;
};
