import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../log';
import { frameSandbox } from './frameSandbox';
import { useLatest } from '../hooks/useLatest';
import { acceptMessage } from './acceptMessage';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Web: the page is shown in an iframe. Pages of our own origin get the full bridge
// (scripts, messages, link taps); pages of other origins are shown as they are, sandboxed.

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void }; eval(script: string): unknown };

function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    // Reading the document throws for pages of another origin.
    return win && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

function isSameOrigin(url: string): boolean {
  return frameSandbox(url, window.location.href) === undefined;
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useLatest(props);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reloads, setReloads] = useState(0);

  const run = useCallback((script: string) => {
    const win = sameOriginWindow(frame.current);
    if (!win) return;
    try {
      win.eval(script);
    } catch (error) {
      log.info('[PlatformWebView] Page script failed', String(error));
    }
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => setReloads((count) => count + 1),
  }));

  useEffect(() => {
    setLoading(true);
    setFailed(false);
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(0.1);
    let cancelled = false;
    const url = props.url;
    if (isSameOrigin(url)) {
      // An iframe reports no HTTP status; ask for it so a missing page shows the error view.
      fetch(url, { method: 'GET', credentials: 'same-origin' })
        .then((answer) => {
          if (!cancelled && !answer.ok) setFailed(true);
        })
        .catch(() => {
          if (!cancelled) setFailed(true);
        });
    }
    return () => {
      cancelled = true;
    };
  }, [latest, props.url, reloads]);

  useEffect(() => {
    if (failed) {
      latest.current.onError?.();
      latest.current.onLoadEnd?.();
    }
  }, [failed, latest]);

  const onFrameLoad = useCallback(() => {
    setLoading(false);
    const win = sameOriginWindow(frame.current);
    if (win) {
      win.ReactNativeWebView = {
        postMessage(data: unknown) {
          if (acceptMessage(data)) latest.current.onMessage?.(data);
        },
      };
      win.document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor || event.defaultPrevented) return;
          const href = anchor.href;
          const current = win.location.href.split('#')[0];
          if (href.split('#')[0] === current) return;
          const allow = latest.current.onShouldStartLoadWithRequest?.({
            url: href,
            navigationType: 'click',
            isUserGesture: true,
          });
          if (allow === false) event.preventDefault();
        },
        true,
      );
      if (latest.current.injectedJavaScript) run(latest.current.injectedJavaScript);
    }
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.();
  }, [latest, run]);

  return (
    <View style={[styles.container, props.containerStyle]}>
      {failed && props.renderError ? (
        props.renderError()
      ) : (
        <>
          {createElement('iframe', {
            key: `${props.url}#${reloads}`,
            ref: frame,
            src: props.url,
            sandbox: frameSandbox(props.url, window.location.href),
            allow: 'fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            onLoad: onFrameLoad,
            title: props.url,
            style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
          })}
          {loading && props.renderLoading ? props.renderLoading() : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
});
