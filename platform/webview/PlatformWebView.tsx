import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { randomUUID } from '../uuid';
import { acceptMessage } from './acceptMessage';
import { frameDocument, readFrameMessage, runScriptMessage } from './frameBridge';
import { FRAME_SANDBOX, isOwnOrigin } from './frameSandbox';
import { fetchOwnPage } from './fetchOwnPage';
import { createPagePrefetch, type PageText } from './pagePrefetch';
import { followLinkScript } from './linkTaps';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Web: the page is shown in a sandboxed iframe with an opaque origin. A page of the app's own
// origin is fetched and given to the frame with the bridge in front (scripts, messages, link
// taps over window messages); pages of other origins are shown as they are.

/** What the frame shows: the page's address, and for a bridged page its text. */
type FramePage = { address: string; srcDoc?: string; text?: PageText };

const pages = createPagePrefetch(fetchOwnPage);

/**
 * Starts fetching a page of the app's own origin that a web view is about to show, so that the
 * web view finds it fetched; a page of another origin is left to its frame.
 */
export function prefetchPage(url: string): void {
  if (isOwnOrigin(url, window.location.href)) pages.prefetch(url);
}

const bridgedPage = (address: string, text: { html: string; address: string }, key: string): FramePage => ({
  address,
  srcDoc: frameDocument(text.html, text.address, key),
  text,
});

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useLatest(props);
  const [key] = useState(randomUUID);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reloads, setReloads] = useState(0);
  // A page fetched early and already in is in the first drawing's frame.
  const [page, setPage] = useState<FramePage | undefined>(() => {
    const text = pages.peek(props.url);
    return text && 'html' in text ? bridgedPage(props.url, text, key) : undefined;
  });
  // The frame whose bridged page has loaded; scripts sent before then are dropped, as in a web view.
  const bridged = useRef<HTMLIFrameElement | null>(null);
  const shownReloads = useRef(reloads);

  const run = useCallback((script: string) => {
    if (!frame.current || bridged.current !== frame.current) return;
    frame.current.contentWindow?.postMessage(runScriptMessage(script), '*');
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => setReloads((count) => count + 1),
  }));

  useEffect(() => {
    const url = props.url;
    const reloaded = shownReloads.current !== reloads;
    shownReloads.current = reloads;
    setLoading(true);
    setFailed(false);
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(0.1);
    if (!isOwnOrigin(url, window.location.href)) {
      setPage({ address: url });
      return undefined;
    }
    // A reload asks again; otherwise a fetch started early is taken.
    const load = reloaded ? { done: fetchOwnPage(url) } : pages.take(url);
    setPage((shown) => (shown && shown.address === url && shown.text !== undefined && shown.text === load.text ? shown : undefined));
    let cancelled = false;
    void load.done.then((text) => {
      if (cancelled) return;
      if ('failed' in text) {
        setFailed(true);
        return;
      }
      latest.current.onLoadProgress?.(0.5);
      setPage((shown) => (shown && shown.address === url && shown.text === text ? shown : bridgedPage(url, text, key)));
    });
    return () => {
      cancelled = true;
    };
  }, [latest, props.url, reloads, key]);

  useEffect(() => {
    if (failed) {
      latest.current.onError?.();
      latest.current.onLoadEnd?.();
    }
  }, [failed, latest]);

  // Only the frame's own window is heard; every other sender is ignored.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const message = readFrameMessage(event.data, key);
      if (!message) return;
      if (message.kind === 'message') {
        if (acceptMessage(message.data)) latest.current.onMessage?.(message.data);
        return;
      }
      const allow = latest.current.onShouldStartLoadWithRequest?.({ url: message.url, navigationType: 'click', isUserGesture: true });
      if (allow) run(followLinkScript(message.url));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [key, latest, run]);

  const onFrameLoad = useCallback(() => {
    setLoading(false);
    if (page?.srcDoc !== undefined && frame.current && bridged.current !== frame.current) {
      bridged.current = frame.current;
      if (latest.current.injectedJavaScript) run(latest.current.injectedJavaScript);
    }
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.();
  }, [latest, page, run]);

  return (
    <View style={[styles.container, props.containerStyle]}>
      {failed && props.renderError ? (
        props.renderError()
      ) : (
        <>
          {page
            ? createElement('iframe', {
                key: `${page.address}#${reloads}`,
                ref: frame,
                src: page.address,
                srcDoc: page.srcDoc,
                sandbox: FRAME_SANDBOX,
                allow: 'fullscreen; encrypted-media; picture-in-picture',
                allowFullScreen: true,
                onLoad: onFrameLoad,
                title: page.address,
                style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
              })
            : null}
          {loading && props.renderLoading ? props.renderLoading() : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
});
