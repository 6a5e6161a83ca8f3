/*
 * Tab button that fades while pressed; TouchableOpacity renders its own view, so the style goes
 * straight on it, unlike in the Android button whose props it shares.
 */
import { TouchableOpacity } from 'react-native';

import { useNextTickCallback } from '../../ui/controls';
import type { TarnelTabBarButtonProps } from './TarnelTabBarButtonAndroid';

export function TarnelTabBarButtonDefault({ children, style, onPress, href: _href, ...rest }: TarnelTabBarButtonProps) {
  const press = useNextTickCallback(onPress);
  return (
    <TouchableOpacity {...rest} style={style} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
