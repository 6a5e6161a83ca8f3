import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { acceptMessage } from './acceptMessage';
import type { FrameMessage } from './frameBridge';
import { isOwnOrigin } from './frameSandbox';
import { fetchOwnPage } from './fetchOwnPage';
import { followLinkScript } from './linkTaps';
import { createPagePrefetch, type PageLoad, type PageText } from './pagePrefetch';
import { createPageFrame, framesMove, type FramePage, type PageFrame } from './pageFrame';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Web: the page is shown in a sandboxed iframe with an opaque origin. A page of the app's own
// origin is fetched and given to the frame with the bridge in front (scripts, messages, link
// taps over the bridge's channel); pages of other origins are shown as they are, and not heard.

// Without the activation API (older browsers) the bridge's own check of the click stands alone.
const userIsActive = () => (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;

const textOf = (text: PageText | undefined) => (text && 'html' in text ? text : undefined);

// Addresses that mounted web views show: a page one of them shows already is not fetched or
// made again (a tablet's post window pointed at a neighbour it holds).
const showing = new Map<string, number>();
const countShown = (url: string, step: 1 | -1) => {
  const count = (showing.get(url) ?? 0) + step;
  if (count > 0) showing.set(url, count);
  else showing.delete(url);
};

// A page fetched early gets its frame as soon as its text is in, where a frame can be moved into
// its web view later without loading again.
const pages = createPagePrefetch<PageFrame>(fetchOwnPage, Date.now, {
  make: (url, text) => {
    const html = textOf(text);
    return html && framesMove() && !showing.has(url) ? createPageFrame({ address: url, text: html }) : undefined;
  },
  drop: (frame) => frame.remove(),
});

/**
 * Starts fetching a page of the app's own origin that a web view may soon show, so that the web
 * view finds it fetched; `opening`: it is about to, so its frame is made as soon as the text is in.
 * A page of another origin is left to its frame.
 */
export function prefetchPage(url: string, opening = false): void {
  if (isOwnOrigin(url, window.location.href) && !showing.has(url)) pages.prefetch(url, opening);
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  const host = useRef<HTMLDivElement | null>(null);
  const shown = useRef<PageFrame | null>(null);
  const latest = useLatest(props);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reloads, setReloads] = useState(0);
  const shownReloads = useRef(reloads);

  const run = useCallback((script: string) => shown.current?.run(script), []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => setReloads((count) => count + 1),
  }));

  // The frame is made (or taken, made early) in the commit that shows the web view, outside
  // React's own children of the host.
  useLayoutEffect(() => {
    const url = props.url;
    countShown(url, 1);
    const reloaded = shownReloads.current !== reloads;
    shownReloads.current = reloads;
    setLoading(true);
    setFailed(false);
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(0.1);

    let frame: PageFrame | undefined;
    let cancelled = false;
    const handlers = {
      onLoad: () => {
        setLoading(false);
        const script = latest.current.injectedJavaScript;
        if (script) frame?.run(script);
        latest.current.onLoadProgress?.(1);
        latest.current.onLoadEnd?.();
      },
      onMessage: (message: FrameMessage) => {
        if (message.kind === 'message') {
          if (acceptMessage(message.data)) latest.current.onMessage?.(message.data);
          return;
        }
        // The bridge reports only clicks the browser raised; a tap also comes while the user's
        // press is live (it reaches the app's window too), not later on behalf of an earlier one.
        if (!userIsActive()) return;
        const allow = latest.current.onShouldStartLoadWithRequest?.({ url: message.url, navigationType: 'click', isUserGesture: true });
        if (allow) frame?.run(followLinkScript(message.url));
      },
    };
    const show = (page: FramePage | PageFrame) => {
      if (!host.current) return;
      frame = 'attach' in page ? page : createPageFrame(page, host.current);
      shown.current = frame;
      frame.attach(host.current, handlers);
    };

    if (!isOwnOrigin(url, window.location.href)) {
      show({ address: url });
    } else {
      // A reload asks again; otherwise a fetch started early is taken, with its frame if made.
      const load: PageLoad<PageFrame> = reloaded ? { done: fetchOwnPage(url) } : pages.take(url);
      const early = textOf(load.text);
      if (load.prepared) show(load.prepared);
      else if (early) show({ address: url, text: early });
      else
        void load.done.then((text) => {
          if (cancelled) return;
          const html = textOf(text);
          if (!html) {
            setFailed(true);
            return;
          }
          latest.current.onLoadProgress?.(0.5);
          show({ address: url, text: html });
        });
    }
    return () => {
      cancelled = true;
      countShown(url, -1);
      frame?.remove();
      if (shown.current === frame) shown.current = null;
    };
  }, [latest, props.url, reloads]);

  useEffect(() => {
    if (failed) {
      latest.current.onError?.();
      latest.current.onLoadEnd?.();
    }
  }, [failed, latest]);

  const showError = failed && !!props.renderError;
  return (
    <View style={[styles.container, props.containerStyle]}>
      {createElement('div', { ref: host, style: showError ? hidden : filling })}
      {showError && props.renderError ? props.renderError() : null}
      {!showError && loading && props.renderLoading ? props.renderLoading() : null}
    </View>
  );
});

const filling = { position: 'absolute', inset: 0, display: 'flex' } as const;
const hidden = { display: 'none' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
});
