/** A Pressable for a radio, a tab or a switch; see the web file for what the browser adds. */
export { Pressable as ChoicePressable } from 'react-native';
