import type { KeyboardEvent } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

/**
 * A Pressable for a radio, a tab or a switch. Space picks it as Enter does, as with the browser's own
 * controls; react-native-web presses only buttons with Space, and would scroll the page instead.
 */
export function ChoicePressable(props: PressableProps) {
  const { onPress, disabled } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || disabled || !onPress) return;
    event.preventDefault();
    if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
  };
  // The web Pressable takes key handlers that React Native's props do not list.
  const keys = { onKeyDown } as Partial<PressableProps>;
  return <Pressable {...props} {...keys} />;
}
