import { createContext, type ReactNode, type RefObject, useContext, useEffect, useId, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type Text,
  type TextStyle,
  View,
} from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppSnackbarHost } from '../feedback/app_snackbar';
import { AppText } from '../layout/app_text';
import { DragArea, type DragHandlers } from './drag_area';
import { GestureRoot } from '../layout/gesture_root';
import {
  animateMotion,
  Easing,
  type Motion,
  type MotionValue,
  MotionView,
  readMotion,
  runOnJS,
  SAME,
  setMotion,
  useMotionValue,
} from '../motion/motion';
import { useDialogFocus } from './use_dialog_focus';

/** Shares of the height the sheet may take: where it opens and the range it drags in. */
export type SheetSizes = { open: number; min: number; max: number };

export type BottomSheetProps = {
  /** On the panel; the scrim is `${testID}-scrim`. */
  testID: string;
  /** Dismissal: the scrim, the back gesture, or a drag down past the panel's smallest size or a fling. */
  onDismiss: () => void;
  /** Drawn under the handle; dragging it (or the handle) drags the panel. Its `SheetTitle` names the sheet. */
  header?: ReactNode;
  children: ReactNode;
  /** Without sizes the panel fits its content and drags only downwards, to close. */
  sizes?: SheetSizes;
  /** The panel's colour. */
  color?: string;
};

const SETTLE = { durationMs: 220, easing: Easing.out(Easing.cubic) };
const FLING = 1_200;
/** A sized panel released this far below its smallest size closes. */
const CLOSE_BELOW = 0.1;
/** A panel that fits its content closes when dragged down by this share of its height. */
const CLOSE_SHARE = 0.3;
/** A fitted panel moves down with the finger. */
const FOLLOW_DRAG = { translateY: SAME };

/**
 * A modal panel with rounded top corners and a drag handle, lifted above the on-screen keyboard.
 * Mount it while the sheet is open; closing it is the caller's (unmount it from `onDismiss`).
 */
export function BottomSheet({ testID, onDismiss, header, children, sizes, color = PANEL }: BottomSheetProps) {
  const [available, setAvailable] = useState(0);
  const measure = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);
  const panel = { testID, onDismiss, header, color, children };
  const titleID = useId();
  const { titleRef, onShow } = useDialogFocus();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={onShow}
      statusBarTranslucent
      aria-labelledby={titleID}
    >
      <GestureRoot style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.fill} onLayout={measure}>
            <Pressable style={styles.scrim} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Kapat" testID={`${testID}-scrim`} />
            <SheetTitleContext value={{ ref: titleRef, id: titleID }}>
              {sizes ? (
                <SizedPanel {...panel} sizes={sizes} available={available} />
              ) : (
                <FittedPanel {...panel} />
              )}
            </SheetTitleContext>
          </View>
        </KeyboardAvoidingView>
      </GestureRoot>
    </Modal>
  );
}

const SheetTitleContext = createContext<{ ref: RefObject<Text | null>; id: string } | null>(null);

/** The title in a sheet's header: the sheet's accessible name, and where a screen reader goes when it opens. */
export function SheetTitle({ style, children }: { style?: StyleProp<TextStyle>; children: string }) {
  const sheet = useContext(SheetTitleContext);
  return (
    <AppText ref={sheet?.ref} nativeID={sheet?.id} accessibilityRole="header" style={style}>
      {children}
    </AppText>
  );
}

type PanelProps = Omit<BottomSheetProps, 'sizes' | 'color'> & { color: string };
type Drag = { handlers: DragHandlers; value: MotionValue; motion: Motion; onLayout?: (event: LayoutChangeEvent) => void };

function SizedPanel({ sizes, available, ...panel }: PanelProps & { sizes: SheetSizes; available: number }) {
  const extent = useMotionValue(0);
  const start = useMotionValue(0);
  useEffect(() => {
    animateMotion(extent, sizes.open, SETTLE);
  }, [extent, sizes.open]);
  const handlers: DragHandlers = {
    onStart: () => {
      'worklet';
      setMotion(start, readMotion(extent));
    },
    onUpdate: (translationY) => {
      'worklet';
      if (available === 0) return;
      setMotion(extent, Math.min(sizes.max, Math.max(0, readMotion(start) - translationY / available)));
    },
    onEnd: (velocityY) => {
      'worklet';
      const now = readMotion(extent);
      if (now < sizes.min - CLOSE_BELOW || velocityY > FLING) {
        runOnJS(panel.onDismiss);
        return;
      }
      animateMotion(extent, Math.min(sizes.max, Math.max(sizes.min, now)), SETTLE);
    },
  };
  // The panel's height is its share of the space it may take.
  const motion = useMemo(() => ({ height: { input: [0, 1], output: [0, available], extend: 'both' as const } }), [available]);
  return <Panel {...panel} drag={{ handlers, value: extent, motion }} />;
}

function FittedPanel(panel: PanelProps) {
  const offset = useMotionValue(0);
  const height = useMotionValue(0);
  const handlers: DragHandlers = {
    onStart: () => {
      'worklet';
    },
    onUpdate: (translationY) => {
      'worklet';
      setMotion(offset, Math.max(0, translationY));
    },
    onEnd: (velocityY) => {
      'worklet';
      if (readMotion(offset) > readMotion(height) * CLOSE_SHARE || velocityY > FLING) {
        runOnJS(panel.onDismiss);
        return;
      }
      animateMotion(offset, 0, SETTLE);
    },
  };
  const onLayout = (event: LayoutChangeEvent) => setMotion(height, event.nativeEvent.layout.height);
  return <Panel {...panel} drag={{ handlers, value: offset, motion: FOLLOW_DRAG, onLayout }} />;
}

function Panel({ testID, header, color, children, drag }: PanelProps & { drag: Drag }) {
  return (
    <MotionView
      value={drag.value}
      motion={drag.motion}
      style={[styles.panel, { backgroundColor: color }]}
      testID={testID}
      onLayout={drag.onLayout}
    >
      <DragArea handlers={drag.handlers}>
        <View>
          <View style={styles.handle} />
          {header}
        </View>
      </DragArea>
      {children}
      {/* The sheet covers the page and its snackbars: messages while it is open are drawn on it. */}
      <AppSnackbarHost />
    </MotionView>
  );
}

const PANEL = '#1A2332';
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '92%',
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
