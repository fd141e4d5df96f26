import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A vertical drag's callbacks; on phones they are worklets run on the UI thread. */
export type DragHandlers = {
  onStart: () => void;
  /** Distance moved down since the start, in points. */
  onUpdate: (translationY: number) => void;
  /** Downward speed at release, in points per second. */
  onEnd: (velocityY: number) => void;
};

/** Drags on its child drive `handlers`: a gesture-handler pan on phones. */
export function DragArea({ handlers, children }: { handlers: DragHandlers; children: ReactNode }) {
  const { onStart, onUpdate, onEnd } = handlers;
  const pan = Gesture.Pan()
    .onStart(() => onStart())
    .onUpdate((event) => onUpdate(event.translationY))
    .onEnd((event) => onEnd(event.velocityY));
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
