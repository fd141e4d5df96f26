/*
 * Shows a modal panel whose height is a share of the measured space, held in one shared value that
 * the opening animation, the drag and the release all write. The modal is always visible while
 * mounted, so closing means calling onDismiss and the caller no longer rendering the sheet.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppTheme } from '@/core/theme/app_theme';

/**
 * Shares of the available height, not points.
 */
const OPEN = 0.78;
const MIN = 0.5;
const MAX = 0.92;
/** Released this far below the smallest size, or flung down, the sheet closes. */
const CLOSE_BELOW = MIN - 0.1;
/**
 * Downward speed in points per second; a faster release closes the sheet at any height.
 */
const FLING = 1_200;
const SETTLE = { duration: 220, easing: Easing.out(Easing.cubic) };

type Props = {
  onDismiss: () => void;
  /** The part that drags the panel: the handle is drawn above it. */
  header: ReactNode;
  children: ReactNode;
  testID: string;
};

/** A modal panel that opens at 78 % of the available height and drags between 50 % and 92 %. */
export function DraggableSheet({ onDismiss, header, children, testID }: Props) {
  // Stays 0 until the first layout, which keeps the panel at zero height.
  const [available, setAvailable] = useState(0);
  const extent = useSharedValue(0);
  // The share at the moment a drag begins; translationY counts from there, not from the previous
  // event.
  const start = useSharedValue(0);

  useEffect(() => {
    extent.set(withTiming(OPEN, SETTLE));
  }, [extent]);

  const drag = Gesture.Pan()
    .onStart(() => {
      start.set(extent.get());
    })
    .onUpdate((event) => {
      // Without a measured height the division below would have no usable result.
      if (available === 0) return;
      // Dragging down is positive, so it shrinks the panel: with 800 points available, 160 down
      // from 0.78 gives 0.58. The lower limit is 0 rather than MIN, or a slow drag could never get
      // below CLOSE_BELOW.
      extent.set(Math.min(MAX, Math.max(0, start.get() - event.translationY / available)));
    })
    .onEnd((event) => {
      if (extent.get() < CLOSE_BELOW || event.velocityY > FLING) {
        // The gesture callbacks run on the UI thread, while onDismiss belongs to the React Native
        // thread.
        scheduleOnRN(onDismiss);
        return;
      }
      // A release at 0.45 is too high to close and settles back at 0.5.
      extent.set(withTiming(Math.min(MAX, Math.max(MIN, extent.get())), SETTLE));
    });

  const panel = useAnimatedStyle(() => ({ height: extent.get() * available }));
  const measure = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} onLayout={measure}>
          <Pressable
            style={styles.scrim}
            onPress={onDismiss}
            accessibilityLabel="Kapat"
            testID={`${testID}-scrim`}
          />
          <Animated.View style={[styles.panel, panel]} testID={testID}>
            <GestureDetector gesture={drag}>
              <View>
                <View style={styles.handle} />
                {header}
              </View>
            </GestureDetector>
            {children}
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1A2332',
    borderTopLeftRadius: theme.radii.sheet,
    borderTopRightRadius: theme.radii.sheet,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 6,
    backgroundColor: theme.colors.muted,
  },
});
