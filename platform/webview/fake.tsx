import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/** A web view that loads nothing: tests read the last props and drive its callbacks. */
export type FakeWebViewRecord = {
  props: PlatformWebViewProps;
  injected: string[];
  reloads: number;
};

export const fakeWebViews: FakeWebViewRecord[] = [];

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakePlatformWebView(
  props,
  ref,
) {
  let record = fakeWebViews[fakeWebViews.length - 1];
  if (!record) {
    record = { props, injected: [], reloads: 0 };
    fakeWebViews.push(record);
  }
  record.props = props;
  const target = record;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => target.injected.push(script),
    reload: () => {
      target.reloads += 1;
    },
  }));
  return <View testID="fakeWebView" />;
});
