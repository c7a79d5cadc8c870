/** The Roboto faces the client draws with, each under a family name of its own. */
export type FaceName = 'Roboto' | 'Roboto-Bold' | 'Roboto-Italic' | 'Roboto-BoldItalic';

export interface FaceLoader {
  /** Loads the faces not loaded yet; fails when one cannot be loaded. */
  load(names: FaceName[]): Promise<void>;
  isLoaded(name: FaceName): boolean;
}
