/*
 * Gives the publishing forms their common frame: a title bar, a scrolling column of sections and a
 * publish button at the end. It holds no form state; the screen passes in finished sections, and a
 * press goes back to it through onPublish. The sections and the button enter one after another by
 * position.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { Button } from '@/shared/widgets/button';
import { leavePage } from '@/shared/widgets/leave_page';
import { TopBar } from '@/shared/widgets/top_bar';
import { Entrance } from '@/shared/widgets/entrance';

type Props = {
  testID: string;
  title: string;
  /** Where the back arrow goes when the form was opened with nothing under it. */
  fallback: string;
  /** The form's sections, top to bottom; they fade in 80 ms apart. */
  sections: readonly ReactNode[];
  busy: boolean;
  onPublish: () => void;
};

/**
 * Six sections start at 0, 80 and so on up to 400 ms, and the button follows at 480 ms.
 */
const STAGGER_MS = 80;

/** A publishing form: a title bar, its section cards and the "İlanı Yayınla" button. */
export function ListingFormPage({ testID, title, fallback, sections, busy, onPublish }: Props) {
  // Taps are "handled" so that a press on the button counts while the keyboard is open, instead of
  // merely closing it. The wrappers are keyed by index, so a section inserted in the middle would
  // remount those after it and lose their local state.
  return (
    <View style={styles.page} testID={testID}>
      <TopBar title={title} onBack={() => leavePage(fallback)} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {sections.map((section, index) => (
            <Entrance key={index} delayMs={STAGGER_MS * index} durationMs={300}>
              {section}
            </Entrance>
          ))}
          <Entrance delayMs={STAGGER_MS * sections.length} durationMs={300} riseShare={0.2}>
            <SafeAreaView edges={['bottom']}>
              <Button
                testID="publish-button"
                label="İlanı Yayınla"
                icon="publish"
                busy={busy}
                busyLabel="Gönderiliyor…"
                height={54}
                onPress={onPublish}
              />
            </SafeAreaView>
          </Entrance>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, gap: 16, paddingBottom: 24 },
});
