/*
 * Composes the splash out of stacked layers: a still backdrop, drifting light, a darkened edge,
 * and on top the logo, the brand name, the carousel and the progress line. Until the first paint
 * only the backdrop and the vignette are rendered. After that the animated parts mount together,
 * and their own delays set the order: the logo at once, the letters from 350 ms, the pill at 900,
 * the track at 1,200 and the tagline at 1,400.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { Aligned } from '@/shared/widgets/layout/aligned';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { Easing } from '@/shared/widgets/motion/motion';
import { useAfterFirstPaint } from '@/shared/hooks/use_after_first_paint';
import { BrandReveal } from './splash/brand_reveal';
import { GlassCarousel } from './splash/glass_carousel';
import { GodRays } from './splash/god_rays';
import { LogoCapsule } from './splash/logo_capsule';
import { RevealRing } from './splash/reveal_ring';
import { SceneBackdrop, Vignette } from './splash/scene_backdrop';
import { SoftMesh } from './splash/soft_mesh';
import { ThinProgress } from './splash/thin_progress';

/**
 * This easing overshoots, so the logo stage grows slightly past full size before it settles.
 */
const STAGE_IN = Easing.out(Easing.back(1.4));

/** The branded scene shown while the session is restored; it neither reads the session nor navigates. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  // The first frame is the still scene; the animated layers mount once it is on screen.
  const animate = useAfterFirstPaint();
  // Later siblings paint over earlier ones, so the vignette dims the rays and the glows but not
  // the logo or the text. With pointerEvents set to none on the page, nothing in it takes touches.
  return (
    <View testID="splash-screen" style={styles.page} pointerEvents="none">
      <SceneBackdrop />
      {animate ? <GodRays /> : null}
      {animate ? <SoftMesh /> : null}
      <Vignette />
      {animate ? (
        <>
          <Aligned y={-0.3}>
            <View style={styles.centre}>
              <Entrance durationMs={1_100} fromScale={0.78} easing={STAGE_IN} style={styles.stage}>
                <RevealRing />
                <LogoCapsule />
              </Entrance>
              <View style={styles.brand}>
                <BrandReveal />
              </View>
              <Entrance delayMs={900} durationMs={600} style={styles.pill}>
                <AppText style={styles.pillText}>TÜRKİYE&apos;NİN YÜK & ARAÇ AĞI</AppText>
              </Entrance>
            </View>
          </Aligned>
          <Aligned y={0.42}>
            <GlassCarousel />
          </Aligned>
          <View style={[styles.bottom, { bottom: insets.bottom + 36 }]}>
            <ThinProgress />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The stage has the same 200-point size as RevealRing and centres its children, which puts the
 * absolutely placed ring and the 130-point capsule on one centre. The bottom block gets its offset
 * at render time from the safe area: an inset of 34 gives 34 + 36 = 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#010308' },
  centre: { alignItems: 'center' },
  stage: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  brand: { marginTop: 32 },
  pill: {
    marginTop: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(77,217,232,0.55)',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { fontFamily: MANROPE_FAMILY[800], fontSize: 10, letterSpacing: 2, color: AppColors.accent },
  bottom: { position: 'absolute', left: 40, right: 40 },
});
