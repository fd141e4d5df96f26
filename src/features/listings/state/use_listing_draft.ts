import { useCallback, useEffect, useRef, useState } from 'react';

import type { DraftCodec } from '@/core/drafts/draft_codec';
import { draftKey, formDraftsProvider } from '@/core/drafts/form_drafts';
import { useSession } from '@/features/auth/state/auth_providers';

/**
 * A publishing form's content, kept on the device for the signed-in person while it is typed and
 * offered back when the form opens again: `restored` says the form shows a kept draft. `onDiscard`
 * runs when the user empties it.
 */
export function useListingDraft<T>(kind: 'cargo' | 'vehicle', empty: T, codec: DraftCodec<T>, onDiscard?: () => void) {
  const owner = useSession().who ?? null;
  const key = owner === null ? null : draftKey(`create_${kind}`, owner);
  const drafts = formDraftsProvider();
  const [form, setForm] = useState(empty);
  const [restored, setRestored] = useState(false);
  // Changed by the user since it opened or was cleared: only then is it saved, and a draft read late
  // does not overwrite what was typed meanwhile.
  const changed = useRef(false);

  useEffect(() => {
    if (key === null) return;
    let open = true;
    void drafts.read(key, codec).then((kept) => {
      if (!open || kept === null || changed.current) return;
      setForm(kept);
      setRestored(true);
    });
    return () => {
      open = false;
      drafts.flush(key);
    };
  }, [drafts, key, codec]);

  useEffect(() => {
    if (key === null || !changed.current) return;
    // A form emptied by hand keeps no draft to offer.
    if (JSON.stringify(codec.write(form)) === JSON.stringify(codec.write(empty))) void drafts.remove(key);
    else drafts.save(key, codec, form);
  }, [drafts, key, codec, empty, form]);

  const update = useCallback((change: (current: T) => T) => {
    changed.current = true;
    setForm(change);
  }, []);

  /** The form is published: its draft goes, the form stays as it is while the page closes. */
  const published = useCallback(() => {
    changed.current = false;
    if (key !== null) void drafts.remove(key);
  }, [drafts, key]);

  /** "Temizle": the form starts empty again, without its draft. */
  const discard = () => {
    published();
    setForm(empty);
    setRestored(false);
    onDiscard?.();
  };

  return { form, update, restored, published, discard };
}
