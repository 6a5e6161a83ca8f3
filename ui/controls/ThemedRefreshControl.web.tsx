import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';

// How far the list must be pulled down from its top before letting go reloads it.
export const PULL_TO_REFRESH_DISTANCE = 64;
const START_SLOP = 8;

type WebRefreshControlProps = RefreshControlProps & { children?: ReactNode };

/**
 * The browser has no pull-to-refresh of its own for a scroll view: the scroll view (its child
 * here) is pulled down from its top with the mouse, a pen or a finger. An empty or blank list
 * can be pulled as well, which is the only way to retry after a failed first load.
 */
export function ThemedRefreshControl({ refreshing, onRefresh, enabled = true, style, children }: WebRefreshControlProps) {
  const [, colors] = useTheme(colorsOnly);
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | undefined;
    let distance = 0;
    let pulling = false;

    const scrolledToTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      startY = latest.current.enabled && scrolledToTop() ? y : undefined;
      distance = 0;
      pulling = false;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = y - startY;
      if (!pulling && distance > START_SLOP && scrolledToTop()) pulling = true;
      if (pulling) setPull(Math.max(0, Math.min(distance, PULL_TO_REFRESH_DISTANCE * 1.5)));
    };
    const end = () => {
      const wasPull = pulling;
      const farEnough = distance >= PULL_TO_REFRESH_DISTANCE;
      startY = undefined;
      pulling = false;
      setPull(0);
      if (!wasPull) return;
      // The release ends a pull, not a tap on the row under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (farEnough && !latest.current.refreshing) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    // Touch pointers are cancelled once the browser takes the gesture; touch events carry on.
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const showsSpinner = !!refreshing || pull > 0;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {showsSpinner ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: refreshing ? 1 : pull / PULL_TO_REFRESH_DISTANCE, top: refreshing ? 16 : pull / 3 }]}
          testID="refresh-control"
        >
          <ActivityIndicator size="small" color={colors.textSecondaryColor} animating={!!refreshing} />
        </View>
      ) : null}
    </View>
  );
}

function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

const colorsOnly = styleSheetFactory(() => ({}));

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
