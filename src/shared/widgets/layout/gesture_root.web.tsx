import { View, type ViewProps } from 'react-native';

/** The web's drags go through PanResponder, which needs no root of its own. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
