// The outermost component: fixes the theme for the life of the client and starts the font
// loading without holding back the first frame.
import { useEffect, type ReactNode } from 'react';

import { View } from './elements';
import { loadFonts } from './fonts';
import { ThemeProvider } from './ThemeContext';

export function ThemeRoot({ children }: { children?: ReactNode }) {
  useEffect(() => {
    void loadFonts();
  }, []);
  return (
    <ThemeProvider mode="dark" size="normal">
      <View>{children}</View>
    </ThemeProvider>
  );
}
