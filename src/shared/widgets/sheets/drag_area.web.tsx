import { type ReactNode, useMemo } from 'react';
import { PanResponder, type PanResponderGestureState, View } from 'react-native';

import type { DragHandlers } from './drag_area';

export type { DragHandlers } from './drag_area';

/** Drags on its child drive `handlers`: the browser's pointer events through PanResponder, no gesture library. */
export function DragArea({ handlers, children }: { handlers: DragHandlers; children: ReactNode }) {
  const responder = useMemo(() => {
    const release = (_: unknown, state: PanResponderGestureState) => handlers.onEnd(state.vy * 1000);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => handlers.onStart(),
      onPanResponderMove: (_, state) => handlers.onUpdate(state.dy),
      // The panel moves under the pointer as it is dragged, and the browser reports that as a
      // scroll of its parents: the drag keeps going until the pointer lets go.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [handlers]);
  return <View {...responder.panHandlers}>{children}</View>;
}
