import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { randomUUID } from '../uuid';
import { acceptMessage } from './acceptMessage';
import { frameDocument, readFrameMessage, runScriptMessage } from './frameBridge';
import { FRAME_SANDBOX, isOwnOrigin } from './frameSandbox';
import { followLinkScript } from './linkTaps';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Web: the page is shown in a sandboxed iframe with an opaque origin. A page of the app's own
// origin is fetched and given to the frame with the bridge in front (scripts, messages, link
// taps over window messages); pages of other origins are shown as they are.

/** What the frame shows: the page's address, and for a bridged page its text. */
type FramePage = { address: string; srcDoc?: string };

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
  const [page, setPage] = useState<FramePage | undefined>(undefined);
  // Set once the bridged page has loaded; scripts sent before then are dropped, as in a web view.
  const bridged = useRef(false);

  const run = useCallback((script: string) => {
    if (!bridged.current) return;
    frame.current?.contentWindow?.postMessage(runScriptMessage(script), '*');
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => setReloads((count) => count + 1),
  }));

  useEffect(() => {
    bridged.current = false;
    setPage(undefined);
    setLoading(true);
    setFailed(false);
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(0.1);
    const url = props.url;
    if (!isOwnOrigin(url, window.location.href)) {
      setPage({ address: url });
      return undefined;
    }
    let cancelled = false;
    // The frame would report no HTTP status: the answer's shows a missing page as the error view.
    fetch(url, { method: 'GET', credentials: 'same-origin' })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const html = await answer.text();
        if (cancelled) return;
        latest.current.onLoadProgress?.(0.5);
        const address = answer.url || new URL(url, window.location.href).href;
        setPage({ address: url, srcDoc: frameDocument(html, address, key) });
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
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
    if (page?.srcDoc !== undefined && !bridged.current) {
      bridged.current = true;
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
