import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lazy, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { noticeArea } from '../../platform/toast/area';
import { lazyArea } from '../../services/navigator/lazyArea';
import { jira } from '../../services/utility';
import { AppHeader } from './AppHeader';
import { guardScreen } from './guardScreen';
import { REDACTED } from './redact';
import { RootBoundary } from './RootBoundary';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

type Route = { name: string; key: string; params?: object };

function handle(routes: Route[]) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => routes.length > 1,
    getState: () => ({ index: routes.length - 1, routes }),
  };
}

const at = (name: string, params?: object) =>
  handle([
    { name: 'Shop', key: 'Shop-1' },
    { name, key: `${name}-2`, params },
  ]);

function show(props: ScreenFrameProps = {}) {
  return render(<ScreenFrame page="Shop Home page" model={{}} {...props} />);
}

const selectedTab = () => screen.queryAllByRole('tab', { selected: true });

describe('tab bar', () => {
  it.each([
    ['ConfirmSend', 'Payments'],
    ['ShopItem', 'Shop'],
    ['DirectoryCategories', 'Directory'],
    ['WishList', 'Profile'],
    ['BuyCards', 'no tab'],
    ['AllTransaction', 'no tab'],
  ])('on %s marks %s', (routeName, label) => {
    show({ navigation: at(routeName) });
    const marked = selectedTab();
    if (label === 'no tab') expect(marked).toHaveLength(0);
    else {
      expect(marked).toHaveLength(1);
      expect(marked[0]).toHaveAccessibleName(label);
    }
  });

  it('is shown unless isBody is false', () => {
    show({ isBody: false });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    screen.unmount();
    show({});
    const shown = screen.getAllByRole('tab');
    expect(shown).toHaveLength(4);
    ['Shop', 'Directory', 'Payments', 'Profile'].forEach((name, index) =>
      expect(shown[index]).toHaveAccessibleName(name),
    );
  });

  it('returns to the tab route from another screen, and does nothing on the tab route itself or without a handle', () => {
    const onItem = at('ShopItem');
    show({ navigation: onItem });
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    expect(onItem.navigate).toHaveBeenCalledWith('Shop', undefined, { pop: true });
    screen.unmount();

    const onShop = handle([{ name: 'Shop', key: 'Shop-1' }]);
    show({ navigation: onShop });
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    expect(onShop.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(onShop.navigate).toHaveBeenCalledWith('Profile', undefined, { pop: true });
    screen.unmount();

    show({});
    expect(selectedTab()).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
  });
});

describe('header', () => {
  it('shows only the back arrow when isGoBack is true, and it goes back or runs goBack', () => {
    const navigation = at('ShopItem');
    show({ navigation, hasHeader: true, heading: 'Detail', isGoBack: true, imagePath: 'https://x/flag.png' });
    expect(screen.queryByTestId('header-picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    const goBack = jest.fn();
    show({ navigation, hasHeader: true, isGoBack: true, goBack });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScreenFrameProps, { picture: boolean; back: boolean }]>([
    ['picture without isGoBack', { imagePath: 'https://x/flag.png' }, { picture: true, back: false }],
    ['nothing for an empty picture', { imagePath: '' }, { picture: false, back: false }],
    ['nothing for a picture given as false', { imagePath: false }, { picture: false, back: false }],
    ['nothing for a country without a flag', { imagePath: 'error' }, { picture: false, back: false }],
    [
      'neither for an unexpected isGoBack',
      { imagePath: 'https://x/flag.png', isGoBack: null },
      { picture: false, back: false },
    ],
  ])('left side: %s', (_name, props, expected) => {
    show({ hasHeader: true, heading: 'Shop', ...props });
    expect(Boolean(screen.queryByTestId('header-picture'))).toBe(expected.picture);
    expect(Boolean(screen.queryByRole('button', { name: 'Back' }))).toBe(expected.back);
  });

  it('shows the right element only with hasRight, and no header without hasHeader', () => {
    show({ hasHeader: true, heading: 'Shop', rightElement: <Text>right</Text>, hasRight: true });
    expect(screen.getByText('right')).toBeTruthy();
    screen.unmount();
    show({ hasHeader: true, heading: 'Shop', rightElement: <Text>right</Text> });
    expect(screen.queryByText('right')).toBeNull();
    screen.unmount();
    show({ heading: 'My Details' });
    expect(screen.queryByText('My Details')).toBeNull();
  });
});

describe('header for keyboard and screen readers', () => {
  it('names the screen with a heading, no control, and opens the report dialog from a button and by a long press', () => {
    show({ navigation: at('ShopItem'), hasHeader: true, heading: 'Shop' });
    const heading = screen.getByRole('heading', { name: 'Shop' });
    expect(heading.props.tabIndex).toBe(-1);
    expect(screen.queryByRole('button', { name: 'Shop' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Report an issue' }));
    expect(screen.getByText('Report Issue')).toBeTruthy();
    fireEvent(screen.getByTestId('header-heading-area'), 'longPress');
    expect(screen.getByText('Report Issue')).toBeTruthy();
  });

  it('opens a space under the header while a notice shows, on the screen on show only', () => {
    show({ navigation: at('ShopItem'), hasHeader: true, heading: 'Shop' });
    expect(screen.queryByTestId('notice-space')).toBeNull();
    let close = () => undefined as void;
    act(() => {
      close = noticeArea.open();
    });
    expect(screen.getByTestId('notice-space')).toBeTruthy();
    act(() => close());
    expect(screen.queryByTestId('notice-space')).toBeNull();
  });
});

describe('report issue', () => {
  let createIssue: jest.SpyInstance;
  beforeEach(() => {
    createIssue = jest.spyOn(jira, 'createIssue').mockResolvedValue(true);
  });
  afterEach(() => createIssue.mockRestore());

  const openDialog = () => fireEvent(screen.getByTestId('header-heading'), 'longPress');

  it('files an empty title under the page name, with redacted navigation data and model', async () => {
    const navigation = at('ShopItem', { itemId: 7, token: 'secret-token', returnData: () => undefined });
    show({
      navigation,
      hasHeader: true,
      heading: 'Product Details',
      page: 'Product Details',
      model: { login: { response: { tradingName: 'Acme', authToken: 'a' } }, form: { password: 'p' } },
    });
    openDialog();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Picture is missing');
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));

    expect(createIssue).toHaveBeenCalledTimes(1);
    const [summary, description, jiraDescription] = createIssue.mock.calls[0];
    expect(summary).toBe('Product Details');
    expect(jiraDescription).toBe('Picture is missing');
    expect(JSON.parse(description)).toEqual({
      navigation: { routeName: 'ShopItem', key: 'ShopItem-2', params: { itemId: 7, token: REDACTED } },
      model: { login: { response: { tradingName: 'Acme', authToken: REDACTED } }, form: { password: REDACTED } },
    });
    expect(description).not.toMatch(/secret-token|"a"|"p"/);
    expect(await screen.findByText('Issue Reported Successfully')).toBeTruthy();
  });

  it('uses a typed title, and empties the fields once the confirmation is closed', async () => {
    show({ navigation: at('Shop'), hasHeader: true, heading: 'Shop' });
    openDialog();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Prices wrong');
    fireEvent.changeText(screen.getByLabelText('Description'), 'All zero');
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(createIssue.mock.calls[0][0]).toBe('Prices wrong');

    fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText('Issue Reported Successfully')).toBeNull());
    openDialog();
    expect(screen.getByLabelText('Title *').props.value).toBe('');
    expect(screen.getByLabelText('Description').props.value).toBe('');
  });

  it('opens from a header that the screen draws itself inside the frame', async () => {
    render(
      <ScreenFrame navigation={at('ConfirmBuy')} page="Confirm Buy" model={{}}>
        <AppHeader heading="Shipping Info" isGoBack />
      </ScreenFrame>,
    );
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(createIssue.mock.calls[0][0]).toBe('Confirm Buy');
    expect(await screen.findByText('Issue Reported Successfully')).toBeTruthy();
  });

  it('keeps the typed texts when the dialog is swiped away', () => {
    show({ navigation: at('Shop'), hasHeader: true, heading: 'Shop' });
    openDialog();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Half typed');
    const sheet = screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.swipeDirection);
    act(() => sheet?.props.onSwipeComplete());
    expect(screen.queryByLabelText('Title *')).toBeNull();
    openDialog();
    expect(screen.getByLabelText('Title *').props.value).toBe('Half typed');
    expect(createIssue).not.toHaveBeenCalled();
  });

  it('confirms nothing when the intake did not take the report, and keeps the texts to send again', async () => {
    createIssue.mockResolvedValueOnce(false);
    show({ navigation: at('Shop'), hasHeader: true, heading: 'Shop' });
    openDialog();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Prices wrong');
    fireEvent.changeText(screen.getByLabelText('Description'), 'All zero');
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));

    expect(await screen.findByText('Your report was not sent. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Issue Reported Successfully')).toBeNull();
    expect(screen.getByLabelText('Title *').props.value).toBe('Prices wrong');
    expect(screen.getByLabelText('Description').props.value).toBe('All zero');

    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByText('Issue Reported Successfully')).toBeTruthy();
    expect(createIssue).toHaveBeenCalledTimes(2);
    expect(createIssue.mock.calls[1]).toEqual(createIssue.mock.calls[0]);
  });
});

describe('a screen that fails to draw', () => {
  function Broken(): never {
    throw new Error('cannot read price of undefined');
  }

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error panel inside the frame; header, tab bar, back and report still work', async () => {
    const createIssue = jest.spyOn(jira, 'createIssue').mockResolvedValue(true);
    const navigation = at('ShopItem');
    show({ navigation, hasHeader: true, heading: 'Product Details', page: 'Product Details', children: <Broken /> });

    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Product Details')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Shop', undefined, { pop: true });

    fireEvent.press(screen.getByTestId('error-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('error-report'));
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(createIssue.mock.calls[0][0]).toBe('Product Details');
    expect(await screen.findByText('Issue Reported Successfully')).toBeTruthy();
  });

  it('a failure above the screens shows a framed panel; trying again draws them afresh', () => {
    let broken = true;
    let mounts = 0;
    function Navigator() {
      const [mountedAs] = useState(() => ++mounts);
      if (broken) throw new Error('header failed');
      return <Text>{`navigator ${mountedAs}`}</Text>;
    }
    render(
      <RootBoundary>
        <Navigator />
      </RootBoundary>,
    );
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-report'));
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();

    broken = false;
    const before = mounts;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText(`navigator ${mounts}`)).toBeTruthy();
    expect(mounts).toBeGreaterThan(before);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a route that fails before reaching its frame still gets a framed error panel, and can try again', () => {
    let fail = true;
    function Flaky(_props: { navigation: unknown; route: unknown }) {
      if (fail) throw new Error('profile is undefined');
      return (
        <ScreenFrame page="Profile" model={{}}>
          <Text>Profile shown</Text>
        </ScreenFrame>
      );
    }
    const Guarded = guardScreen(Flaky);
    const navigation = at('MyDetails');
    render(<Guarded navigation={navigation} route={{ name: 'MyDetails', key: 'MyDetails-2' }} />);

    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fail = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('Profile shown')).toBeTruthy();
  });

  it('a route whose code is still coming shows its frame, and a spinner once the wait is long enough to notice', async () => {
    type Shown = ComponentType<{ navigation: unknown; route: unknown }>;
    let arrive!: (module: { default: Shown }) => void;
    const Later = lazy(() => new Promise<{ default: Shown }>((resolve) => (arrive = resolve)));
    const Guarded = guardScreen(Later);
    render(<Guarded navigation={at('Directory')} route={{ name: 'Directory', key: 'Directory-1' }} />);

    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Directory');
    // Not at once: a quick arrival would only flash it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await screen.findByLabelText('Loading');

    await act(async () => arrive({ default: () => <Text>Directory shown</Text> }));
    expect(screen.getByText('Directory shown')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("a route whose code cannot be fetched says so once, and fetches it again on the panel's Try again", async () => {
    const load = jest
      .fn<Promise<{ Directory: ComponentType<object> }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce({ Directory: () => <Text>Directory shown</Text> });
    const area = lazyArea(load)('Directory') as ComponentType<{ navigation: unknown; route: unknown }>;
    const Guarded = guardScreen(area);
    render(<Guarded navigation={at('Directory')} route={{ name: 'Directory', key: 'Directory-1' }} />);

    await screen.findByTestId('screen-error');
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('error-retry'));
    await screen.findByText('Directory shown');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
