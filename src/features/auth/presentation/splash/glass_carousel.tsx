/*
 * Rotates through a fixed list of cards, cross-fading from one to the next, with a row of dots
 * marking the current one. A timer advances the index while the carousel is on screen. When the
 * index changes, an effect remembers the card that was shown, restarts one shared motion value and
 * keeps the old card mounted as the outgoing layer. Both layers read that same value, so the fade
 * and the rise stay in step.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import {
  animateMotion,
  Easing,
  type MotionValue,
  MotionView,
  setMotion,
  useMotionValue,
  useTimed,
} from '@/shared/widgets/motion/motion';
import { useOnScreen } from '@/shared/hooks/use_on_screen';

/**
 * Must stay longer than the 460 ms of CHANGE, or a card would be replaced before it has settled.
 */
export const CAROUSEL_TICK_MS = 1_700;
/**
 * Also sets the rise: the incoming card starts 56 * 0.18, about 10 points, below its place.
 */
const CARD_HEIGHT = 56;

const CARDS: { icon: IconName; title: string; text: string }[] = [
  { icon: 'bolt', title: 'Saniyede eşleşme', text: 'İlanın aktif sürücülere anında ulaşır' },
  { icon: 'shield', title: 'Doğrulanmış ağ', text: 'Kimliği onaylanmış kullanıcılarla güvende' },
  { icon: 'handshake', title: 'Komisyonsuz', text: 'Fiyatı sen belirle, doğrudan anlaş' },
];

const CHANGE = { durationMs: 460, easing: Easing.out(Easing.quad) };
const DOT_CHANGE = { durationMs: 320 };
// A dot grows into a bright bar while its card is shown.
const DOT = { width: { input: [0, 1], output: [6, 22] }, opacity: { input: [0, 1], output: [0.4, 1] } };
// The change runs 0 → 1: the incoming card rises into place as the outgoing one fades.
const INCOMING = {
  opacity: { input: [0, 1], output: [0, 1] },
  translateY: { input: [0, 1], output: [CARD_HEIGHT * 0.18, 0] },
};
/**
 * Has no translateY, so the old card fades where it stands.
 */
const OUTGOING = { opacity: { input: [0, 1], output: [1, 0] } };

/** The next card every 1.7 s, for as long as the carousel is on screen. */
function useTick(count: number): number {
  const onScreen = useOnScreen();
  const [index, setIndex] = useState(0);
  // The timer exists only while on screen. Leaving clears it but keeps the index, so the carousel
  // resumes on the same card after a full tick.
  useEffect(() => {
    if (!onScreen) return;
    // The updater form reads the latest index, so the effect need not depend on it and the timer
    // is not rebuilt at every tick. With three cards, 2 becomes (2 + 1) % 3 = 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), CAROUSEL_TICK_MS);
    return () => clearInterval(timer);
  }, [onScreen, count]);
  return index;
}

function Dot({ current }: { current: boolean }) {
  // When the index moves on, two dots change target at once: the old one shrinks from 22 to 6
  // points as the new one grows.
  const shown = useTimed(current ? 1 : 0, DOT_CHANGE);
  return (
    <MotionView
      value={shown}
      motion={DOT}
      style={[styles.dot, current && styles.dotGlow, { backgroundColor: current ? AppColors.accent : AppColors.muted }]}
    />
  );
}

/** One card's content; the incoming one rises into place while the outgoing one fades. */
function CardContent({ index, change, incoming }: { index: number; change: MotionValue; incoming: boolean }) {
  // The index must lie within CARDS; both callers pass values that came from useTick.
  const card = CARDS[index];
  return (
    <MotionView
      value={change}
      motion={incoming ? INCOMING : OUTGOING}
      style={styles.row}
      testID={incoming ? 'splash-carousel-card' : undefined}
    >
      <View style={styles.tile}>
        <AppIcon name={card.icon} size={22} color={AppColors.accent} />
      </View>
      <View style={styles.texts}>
        <AppText testID={incoming ? 'splash-carousel-title' : undefined} style={styles.title}>
          {card.title}
        </AppText>
        <AppText style={styles.text} numberOfLines={2}>
          {card.text}
        </AppText>
      </View>
    </MotionView>
  );
}

/** Three value propositions on a frosted card, turning on their own. */
export function GlassCarousel() {
  const index = useTick(CARDS.length);
  // Holds the card last handled by the effect. It is a ref because changing it must not cause a
  // render.
  const shown = useRef(index);
  const [outgoing, setOutgoing] = useState<number | null>(null);
  // Starts at 1, the end of a change, so the first card is in place at once without an animation.
  const change = useMotionValue(1);
  useEffect(() => {
    // Covers the first run after mounting, when no card has been replaced yet.
    if (shown.current === index) return;
    const previous = shown.current;
    shown.current = index;
    // The value rests at 1 after a change, so it has to go back to 0 before it can run to 1 again.
    setMotion(change, 0);
    animateMotion(change, 1, CHANGE);
    // The old card stays mounted until the next change but is fully transparent once the value
    // reaches 1. Going from card 0 to card 1 leaves 0 as the outgoing layer and 1 as the incoming
    // one.
    setOutgoing(previous);
  }, [index, change]);
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <BlurView intensity={25} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={styles.content}>
          {outgoing !== null && <CardContent key={`out-${outgoing}`} index={outgoing} change={change} incoming={false} />}
          <CardContent key={`in-${index}`} index={index} change={change} incoming />
        </View>
      </View>
      <View style={styles.dots}>
        {CARDS.map((item, i) => (
          <Dot key={item.title} current={i === index} />
        ))}
      </View>
    </View>
  );
}

/**
 * The rows are absolutely placed with equal insets so that the outgoing and incoming cards overlap
 * instead of stacking. This takes them out of the layout, so the content needs its fixed height of
 * 56 + 32 = 88.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 28, gap: 14, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: 'rgba(17,26,43,0.45)',
  },
  content: { height: CARD_HEIGHT + 32, padding: 16 },
  row: { position: 'absolute', top: 16, left: 16, right: 16, bottom: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(77,217,232,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: MANROPE_FAMILY[800], fontSize: 15, color: AppColors.text },
  text: AppTheme.dark().text.bodySmall,
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { height: 6, borderRadius: 3 },
  dotGlow: {
    shadowColor: AppColors.accent,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
