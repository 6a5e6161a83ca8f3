import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
      console.log('[PlatformWebView] Page script failed', String(error));
    }
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => setReloads((count) => count + 1),
  }));

  // An iframe reports no HTTP status: once the page is there, ask for it, so a missing page shows
  // the error view. Asked any earlier, the same address would be fetched beside the frame's own
  // load and hold it up.
  const statusCheck = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    setLoading(true);
    setFailed(false);
    latest.current.onLoadStart?.();
    latest.current.onLoadProgress?.(0.1);
    const check = { cancelled: false };
    statusCheck.current = isSameOrigin(props.url) ? check : undefined;
    return () => {
      check.cancelled = true;
    };
  }, [latest, props.url, reloads]);
  const checkStatus = useCallback((url: string) => {
    const check = statusCheck.current;
    if (!check) return;
    statusCheck.current = undefined;
    fetch(url, { method: 'GET', credentials: 'same-origin' })
      .then((answer) => {
        if (!check.cancelled && !answer.ok) setFailed(true);
      })
      .catch(() => {
        if (!check.cancelled) setFailed(true);
      });
  }, []);

  useEffect(() => {
    if (failed) {
      latest.current.onError?.();
      latest.current.onLoadEnd?.();
    }
  }, [failed, latest]);

  const onFrameLoad = useCallback(() => {
    setLoading(false);
    checkStatus(latest.current.url);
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
  }, [latest, run, checkStatus]);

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
