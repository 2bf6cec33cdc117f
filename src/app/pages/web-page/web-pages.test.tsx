/*
 * Tests both web pages by rendering them and calling the handlers they pass to the `WebView`
 * element, playing the part of the platform that would ask about navigations and report loads. The
 * last suite renders a page beside the dialog host and checks how open dialogs are covered and
 * uncovered. Order matters within a test, because the navigation policy changes after the first
 * load and the progress bar follows the latest event.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';

import { ImmersiveWebPage } from './immersive-web-page';
import { WebPage } from './web-page';

const AGREEMENT = 'https://www.example.cn/user_agreement.html';

function webView() {
  // The lookup throws unless exactly one web view is rendered. Props are those of the latest
  // render, so tests call this again after an update instead of keeping an old result.
  return screen.UNSAFE_getByType(WebView).props as React.ComponentProps<typeof WebView>;
}

/**
 * The policy under test reads `url` alone; the cast spares the test the remaining fields of a
 * navigation event.
 */
const request = (url: string) => ({ url, navigationType: 'click' }) as never;

describe('WebPage', () => {
  it('shows the title, runs scripts, and lets only its own first load pass', () => {
    render(
      <SafeAreaProvider>
        <WebPage route={{ params: { url: AGREEMENT, title: '用户协议' } }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('用户协议')).toBeTruthy();
    const view = webView();
    expect(view.source).toEqual({ uri: AGREEMENT });
    expect(view.javaScriptEnabled).toBe(true);
    // With a narrower list, react-native-webview would pass other origins to the system without
    // asking the decision callback.
    expect(view.originWhitelist).toEqual(['*']);
    const decide = view.onShouldStartLoadWithRequest!;
    // Asked before the own address on purpose: a refusal must not use up the single pass that the
    // next line relies on.
    expect(decide(request('https://www.example.cn/other.html'))).toBe(false);
    expect(decide(request(AGREEMENT))).toBe(true);
    // after the first load, the same address (a reload by script) and any link are refused
    expect(decide(request(AGREEMENT))).toBe(false);
    expect(decide(request('intent://x#Intent;end'))).toBe(false);
    expect(decide(request('tamsel://page/ShopRoute'))).toBe(false);
  });

  it('refuses every navigation once the first load has started (platforms that do not ask about it)', () => {
    render(
      <SafeAreaProvider>
        <WebPage route={{ params: { url: AGREEMENT } }} />
      </SafeAreaProvider>,
    );
    // The start event alone must spend the pass: here the callback was not asked beforehand, yet
    // the page's own address is refused afterwards.
    act(() => webView().onLoadStart!({ nativeEvent: { url: AGREEMENT } } as never));
    expect(webView().onShouldStartLoadWithRequest!(request(AGREEMENT))).toBe(false);
    // no title (the settings page gives none): the app bar is there with an empty title
    expect(within(screen.getByTestId('header-bar')).queryAllByText(/.+/)).toEqual([]);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('ImmersiveWebPage', () => {
  const open = (url: string) =>
    render(
      <SafeAreaProvider>
        <ImmersiveWebPage route={{ params: { url } }} />
      </SafeAreaProvider>,
    );
  const barWidth = () => {
    const track = screen.queryByTestId('immersive-web-progress');
    // The track has a single child, the bar, whose style is an array; flattening lets a test look
    // for the width entry. `undefined` means the track is not mounted, that is, the load has
    // finished.
    return track ? (track.props.children.props.style as object[]).flat() : undefined;
  };

  it('lets the page navigate and shows the bar while it loads, again after a finished load', () => {
    open('https://act.example.cn/banner.html');
    const view = webView();
    expect(view.onShouldStartLoadWithRequest!(request('https://elsewhere.example.cn/'))).toBe(true);
    expect(barWidth()).toContainEqual({ width: '0%' });
    act(() => webView().onLoadProgress!({ nativeEvent: { progress: 0.4 } } as never));
    expect(barWidth()).toContainEqual({ width: '40%' });
    // The end event sets progress to 1 without a progress event of 1 having arrived, and the track
    // goes away.
    act(() => webView().onLoadEnd!({ nativeEvent: {} } as never));
    expect(barWidth()).toBeUndefined();
    act(() => webView().onLoadProgress!({ nativeEvent: { progress: 0.2 } } as never));
    expect(barWidth()).toContainEqual({ width: '20%' });
    expect(screen.getByTestId('immersive-web-back')).toBeTruthy();
  });
});

describe('both pages', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/com.tamsel.app/shared_prefs/a.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'content://media/external/1',
    'http:///no-host',
    'not a uri',
  ])('load nothing from %s', (url) => {
    const { unmount } = render(
      <SafeAreaProvider>
        <WebPage route={{ params: { url, title: 'T' } }} />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    // The first tree is removed so that the second lookup sees the immersive page alone.
    unmount();
    render(
      <SafeAreaProvider>
        <ImmersiveWebPage route={{ params: { url } }} />
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});

describe('a web page opened from a dialog', () => {
  it('shows above the open dialog, which is back when the page goes', () => {
    jest.useFakeTimers();
    const { rerender } = render(
      <SafeAreaProvider>
        <DialogHost />
      </SafeAreaProvider>,
    );
    // `void` makes the callback return `undefined`, so `act` stays synchronous whatever `push`
    // returns.
    act(
      () =>
        void popupLayer.push({ kind: 'dialog', child: <Text>privacy</Text>, dismissible: false, barrierColor: '#000' }),
    );
    // Hidden elements must be included, since a covered dialog has `display: 'none'` and default
    // queries may skip it. Index 0 is the dialog pushed first, even once a second one is open.
    const dialog = () => screen.getAllByTestId('popup-dialog', { includeHiddenElements: true })[0]!;
    const hidden = () => (StyleSheet.flatten(dialog().props.style) as { display?: string }).display === 'none';
    expect(hidden()).toBe(false);
    rerender(
      <SafeAreaProvider>
        <WebPage route={{ params: { url: AGREEMENT } }} />
        <DialogHost />
      </SafeAreaProvider>,
    );
    expect(hidden()).toBe(true);
    // Only dialogs already open when the page appears are covered; one pushed while the page is
    // showing must be found as usual.
    act(
      () =>
        void popupLayer.push({ kind: 'dialog', child: <Text>later</Text>, dismissible: false, barrierColor: '#000' }),
    );
    expect(screen.getByText('later')).toBeTruthy();
    // Rendering without the page unmounts it, which must release the cover from the first dialog.
    rerender(
      <SafeAreaProvider>
        <DialogHost />
      </SafeAreaProvider>,
    );
    expect(hidden()).toBe(false);
    jest.useRealTimers();
  });
});
