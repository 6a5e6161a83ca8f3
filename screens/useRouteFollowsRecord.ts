import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { TitleIcon } from '../navigation/routes';
import { useTarnelNavigation } from '../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../navigation/useTarnelRoute';

export type RouteHeader = { title: string | undefined; titleIcon: TitleIcon | undefined };

type HeaderParams = { title?: string; titleIcon?: TitleIcon } | undefined;

/**
 * Keeps a pushed screen in step with the record it shows: the header's title and icon follow a
 * rename, and once the record is gone (deleted) the screen leaves its stack, so the user is back on
 * the nearest screen below it. A record that was never there (not loaded yet) closes nothing.
 * `header` is undefined while there is no record. Records may be changed in place, so it is
 * read by the values it holds, never by identity: a new object each render is fine.
 */
export function useRouteFollowsRecord(header: RouteHeader | undefined): void {
  const navigation = useTarnelNavigation();
  const route = useTarnelRoute();
  const params = route.params as HeaderParams;
  const wasPresent = useRef(false);
  const title = header?.title;
  const titleIcon = header?.titleIcon;
  const isPresent = header !== undefined;

  useEffect(() => {
    if (!isPresent) return;
    const changes: HeaderParams = {};
    if (title !== undefined && title !== params?.title) changes.title = title;
    if (titleIcon !== undefined && titleIcon !== params?.titleIcon) changes.titleIcon = titleIcon;
    if (Object.keys(changes).length > 0) navigation.setParams(changes);
  }, [navigation, isPresent, title, titleIcon, params?.title, params?.titleIcon]);

  useEffect(() => {
    if (isPresent) {
      wasPresent.current = true;
      return;
    }
    if (!wasPresent.current) return;
    wasPresent.current = false;
    const stack = navigation.getState();
    if (!stack?.routes.some((entry) => entry.key === route.key)) return;
    // A pop whose source is this route takes out this entry alone, also when it is not on top.
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [navigation, isPresent, route.key]);
}
