// One navigation handle for screen tests in place of the navigator: its moves are recorded,
// and the route parameters are what the test opened the screen with. A test file installs it
// with
//   jest.mock('../../services/navigator/screenNavigation', () =>
//     require('../../testing/navigationDouble').screenNavigationDouble());
// and reads `navigationDouble` and `openWith` from this module.

export const navigationDouble = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn(() => () => undefined),
  getState: () => ({ index: 0, routes: [{ name: 'Shop', key: 'Shop-1' }] }),
};

let params: object = {};

/** The parameters the next screen shown is opened with. */
export function openWith(next: object): void {
  params = next;
}

/** Forgets recorded moves and parameters. */
export function resetNavigation(): void {
  params = {};
  navigationDouble.navigate.mockClear();
  navigationDouble.push.mockClear();
  navigationDouble.goBack.mockClear();
  navigationDouble.replace.mockClear();
  navigationDouble.setParams.mockClear();
}

/** The screen-navigation module with the double in place of the navigator's hooks. */
export function screenNavigationDouble() {
  return {
    ...jest.requireActual('../services/navigator/screenNavigation'),
    useScreenNavigation: () => navigationDouble,
    useRouteParams: () => params,
    useRefocus: () => undefined,
  };
}
