// Lets a header that a screen draws itself, inside its frame, open that frame's report dialog.
import { createContext, useContext } from 'react';

const ReportContext = createContext<(() => void) | undefined>(undefined);

export const ReportProvider = ReportContext.Provider;

/** The enclosing frame's `openModal`, if there is a frame. */
export function useOpenReport(): (() => void) | undefined {
  return useContext(ReportContext);
}
