import { type ReactNode, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { Button } from '@/shared/widgets/controls/button';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { InlineNotice } from '@/shared/widgets/feedback/inline_notice';
import type { ShownErrors } from './use_form_errors';

/** A section card and the fields it holds, by the service's names, so an error there scrolls to it. */
export type FormSection = { key: string; fields: readonly string[]; node: ReactNode };

type Props = {
  testID: string;
  title: string;
  /** Where the back arrow goes when the form was opened with nothing under it. */
  fallback: string;
  /** The form's sections, top to bottom; they fade in 80 ms apart. */
  sections: readonly FormSection[];
  /** Each time errors are shown, the page scrolls to the first section holding one. */
  shown: ShownErrors;
  busy: boolean;
  onPublish: () => void;
  /** Set while the form shows a kept draft: the notice over the sections, and its "Temizle". */
  onClearDraft: (() => void) | null;
};

const STAGGER_MS = 80;
/** Room left above a section scrolled to. */
const SCROLL_MARGIN = 12;

/** A publishing form: a title bar, its section cards and the "İlanı Yayınla" button. */
export function ListingFormPage({ testID, title, fallback, sections, shown, busy, onPublish, onClearDraft }: Props) {
  const scroll = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);
  // Only a new showing scrolls; fields changing meanwhile do not.
  const scrolledFor = useRef(0);
  useEffect(() => {
    if (shown.times === scrolledFor.current) return;
    scrolledFor.current = shown.times;
    const first = sections.findIndex((section) => section.fields.some((field) => shown.errors[field] !== undefined));
    if (first >= 0) scroll.current?.scrollTo({ y: Math.max(0, (tops.current[first] ?? 0) - SCROLL_MARGIN), animated: true });
  });
  return (
    <View style={styles.page} testID={testID}>
      <TopBar title={title} onBack={() => leavePage(fallback)} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {onClearDraft && (
            <InlineNotice
              testID="draft-notice"
              icon="refresh"
              color={AppColors.accent}
              text="Taslağın geri yüklendi"
              action={<Button testID="draft-clear" variant="text" label="Temizle" onPress={onClearDraft} />}
            />
          )}
          {sections.map((section, index) => (
            <View key={section.key} onLayout={(event) => (tops.current[index] = event.nativeEvent.layout.y)}>
              <Entrance delayMs={STAGGER_MS * index} durationMs={300}>
                {section.node}
              </Entrance>
            </View>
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
