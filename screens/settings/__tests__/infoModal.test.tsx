/*
 * Renders the what's-new modal under a real store, theme and localisation provider and checks its
 * pages, dots, button, closing and language. Each test goes through mount, then flushes pending
 * work. Nothing is laid out in a test, so measure and scrollTo call the pager's own handlers with
 * made-up sizes before dots are read. The tests share intlService, which goes back to English
 * after each one, and setLocale, which the mounted tree hands out for switching language from
 * outside.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../data/store';
import { setClientID } from '../../../data/api/clientID';
import { expectConsole } from '../../../testing/expectConsole';
import { IntlProvider } from '../../../ui/localisation/IntlProvider';
import { intlService } from '../../../ui/localisation/intlService';
import { setupIntl } from '../../../ui/localisation/setupIntl';
import { useIntlService } from '../../../ui/localisation/useIntlService';
import { ThemeApp } from '../../../ui/themes/ThemeApp';
import { InfoModal, type InfoModalProps } from '../InfoModal';
import { LATEST_WHATS_NEW } from '../whatsNewPages';

// The identity the app's client-id gate sets up at start.
setClientID('infoModal');

/**
 * Filled by LocaleHandle's effect, which has no dependency list and so runs after each of its
 * renders and keeps the function current. It is undefined until the first mount, hence the
 * optional call where it is used.
 */
let setLocale: ((code: string) => void) | undefined;
function LocaleHandle() {
  const service = useIntlService();
  useEffect(() => {
    setLocale = service.setLocale;
  });
  return null;
}

function Host(props: InfoModalProps) {
  return (
    <>
      <LocaleHandle />
      <InfoModal {...props} />
    </>
  );
}

/**
 * Builds one store per call and reuses it in rerender. The tree keeps its shape, so new props
 * reach the InfoModal already mounted instead of replacing it.
 */
function mount(props: InfoModalProps) {
  // Without a service: the language preference is only kept in the store.
  const store = createAppStore();
  const wrap = (current: InfoModalProps) => (
    <Provider store={store}>
      <ThemeApp>
        <IntlProvider>
          <Host {...current} />
        </IntlProvider>
      </ThemeApp>
    </Provider>
  );
  const rendered = render(wrap(props));
  return { rerender: (next: InfoModalProps) => rendered.rerender(wrap(next)) };
}

const dots = () => screen.queryAllByRole('button', { name: /^Page \d+$/ });
/**
 * Selection is accepted in either form, aria-selected or accessibilityState. With no dot selected
 * the result is undefined.
 */
const currentDot = () =>
  dots().find((dot) => dot.props['aria-selected'] || dot.props.accessibilityState?.selected)?.props.accessibilityLabel;

/**
 * findByProps throws unless it finds exactly one match, so a call needs the card on screen with
 * its pager.
 */
const pager = () => screen.getByTestId('info-modal-card').findByProps({ horizontal: true });

// What the platform reports once the pager is laid out: its width, and a page of that width per page.
function measure(pages: number) {
  // Both sizes belong together: two pages of 290 make a content width of 580.
  act(() => {
    pager().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 300 } } });
    pager().props.onContentSizeChange(290 * pages, 300);
  });
}

function scrollTo(page: number) {
  // The page counts from zero here while the dots count from one: scrollTo(3) gives an offset of
  // 870, and the dot is then "Page 4".
  act(() => pager().props.onScroll({ nativeEvent: { contentOffset: { x: 290 * page, y: 0 } } }));
}

beforeAll(async () => {
  if (!intlService.isInitialized) await setupIntl();
});
afterAll(() => jest.restoreAllMocks());
// Back to English for the next test, on the shared service only: the account is not written.
afterEach(() => act(() => intlService.changeLanguage('en')));

describe("the what's-new cards", () => {
  it('of the latest version: two pages with dots, "Get started" on the second only', async () => {
    const shouldHide = jest.fn();
    mount({ infoId: LATEST_WHATS_NEW, isVisible: true, shouldHide });
    // An empty async act lets pending promises and the updates they cause settle before the first
    // assertion.
    await act(async () => {});
    expect(LATEST_WHATS_NEW).toBe('1.3');
    expect(screen.getByText('Translated UI')).toBeTruthy();
    expect(screen.getByText('Podcast player')).toBeTruthy();
    measure(2);
    expect(dots().map((dot) => dot.props.accessibilityLabel)).toEqual(['Page 1', 'Page 2']);
    const buttons = screen.getAllByText('Get started');
    expect(buttons).toHaveLength(1);
    // Both pages are in the tree at once, so a single button does not tell which page holds it.
    // Searching only the element two levels above the second title does.
    const podcastPage = screen.getByText('Podcast player').parent!.parent!;
    expect(within(podcastPage).getByText('Get started')).toBeTruthy();

    fireEvent.press(screen.getByText('Get started'));
    // The wait uses the real clock: work the press puts off for a few milliseconds can still run
    // before the calls are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(shouldHide).toHaveBeenCalledTimes(1);
    // The card itself stays until its host hides it.
    expect(screen.getByText('Translated UI')).toBeTruthy();
  });

  // The columns are the version, its page titles, the number of dots and the number of "Get
  // started" buttons. One page gives no dots, five pages give five, and a version without an entry
  // such as 0.9 gives nothing.
  it.each([
    ['1.2', ['Language'], 0, 0],
    ['1.1', ['List styles', 'Swipe away posts', 'A lot more'], 3, 1],
    ['1.0', ['Our biggest update', 'Choose your style', 'Keep organized', 'A new post list', 'And a lot more'], 5, 1],
    ['0.9', [], 0, 0],
  ])('of version %s shows its pages, with dots only for more than one', async (infoId, headers, dotCount, buttons) => {
    mount({ infoId, isVisible: true, shouldHide: jest.fn() });
    await act(async () => {});
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
    // With no pages expected the pager is not looked up, as that lookup would throw.
    if (headers.length > 0) measure(headers.length);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryAllByText('Get started')).toHaveLength(buttons);
  });

  it('asks to close on a touch that ends beside the card or on the back action, never on the card', async () => {
    const shouldHide = jest.fn();
    mount({ infoId: '1.2', isVisible: true, shouldHide });
    await act(async () => {});
    const backdrop = screen.getByTestId('info-modal-backdrop');
    act(() => {
      // The card now covers x from 50 to 340 and y from 200 to 440, which the touches below are
      // judged against.
      screen.getByTestId('info-modal-card').props.onLayout({ nativeEvent: { layout: { x: 50, y: 200, width: 290, height: 240 } } });
    });
    const release = (pageX: number, pageY: number) =>
      act(() => backdrop.props.onResponderRelease({ nativeEvent: { pageX, pageY } }));
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);

    release(120, 300);
    // The top left corner itself, (50, 200), still counts as the card.
    release(50, 200);
    expect(shouldHide).not.toHaveBeenCalled();
    release(20, 300);
    // At y 460 the touch ends 20 below the card's lower edge, although its x lies within the card.
    release(120, 460);
    expect(shouldHide).toHaveBeenCalledTimes(2);
    // onRequestClose is what the platform calls for the back action, so the modal element is found
    // by its props and the handler called directly.
    act(() => screen.UNSAFE_getByProps({ transparent: true, animationType: 'fade' }).props.onRequestClose());
    expect(shouldHide).toHaveBeenCalledTimes(3);
  });

  it('opens on its first page each time it is shown', async () => {
    const { rerender } = mount({ infoId: '1.0', isVisible: true });
    await act(async () => {});
    measure(5);
    scrollTo(3);
    expect(currentDot()).toBe('Page 4');
    rerender({ infoId: '1.0', isVisible: false });
    await act(async () => {});
    expect(screen.queryByText('Our biggest update')).toBeNull();
    rerender({ infoId: '1.0', isVisible: true });
    await act(async () => {});
    // A new pager, which starts at its first page.
    measure(5);
    expect(currentDot()).toBe('Page 1');
  });

  it('follows the interface language', async () => {
    // The pick also writes the account's preference, and no service answers here.
    expectConsole('error', /^Error: JSON Error: undefined .*\n\n\[PUT\] \S+\/1\/preferences\.json/);
    mount({ infoId: '1.3', isVisible: true });
    await act(async () => {});
    // Had the handle not been mounted, this call would quietly do nothing and the French texts
    // below would not be found.
    await act(async () => setLocale?.('fr'));
    expect(screen.getByText('Interface traduite')).toBeTruthy();
    expect(screen.getByText('Lecteur de podcasts')).toBeTruthy();
  });
});
