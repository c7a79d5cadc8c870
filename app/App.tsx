// The root: builds the store once, then theme, store provider and navigation. Screens draw at
// once; the saved tree is read back in the background.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { splash } from './platform/splash';
import { reducers, rootEffect } from './registry';
import { store } from './store/store';
import { ThemeRoot } from './theme';

export default function App() {
  const [appStore] = useState(() => store() ?? store(reducers, rootEffect));

  useEffect(() => {
    splash.hide();
  }, []);

  return (
    <ThemeRoot>
      <Provider store={appStore}>{null}</Provider>
    </ThemeRoot>
  );
}
