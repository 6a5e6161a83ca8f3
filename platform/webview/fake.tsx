import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/** A web view that loads nothing: tests read each view's last props and drive its callbacks. */
export type FakeWebViewRecord = {
  props: PlatformWebViewProps;
  injected: string[];
  reloads: number;
  /** Addresses in the order this view was asked to load them. */
  loads: string[];
  mounted: boolean;
};

/** Every fake web view created, in order, mounted or not. */
export const fakeWebViews: FakeWebViewRecord[] = [];

/** Every address a caller asked to be fetched early, in order; "opening:" marks a page about to be shown. */
export const fakePrefetchedPages: string[] = [];

export function prefetchPage(url: string, opening = false): void {
  fakePrefetchedPages.push(opening ? `opening:${url}` : url);
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakePlatformWebView(
  props,
  ref,
) {
  const [record] = useState<FakeWebViewRecord>(() => {
    const created = { props, injected: [], reloads: 0, loads: [], mounted: true };
    fakeWebViews.push(created);
    return created;
  });
  record.props = props;
  if (record.loads[record.loads.length - 1] !== props.url) record.loads.push(props.url);
  useEffect(() => {
    record.mounted = true;
    return () => {
      record.mounted = false;
    };
  }, [record]);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => record.injected.push(script),
    reload: () => {
      record.reloads += 1;
    },
  }));
  return <View testID="fakeWebView" />;
});
