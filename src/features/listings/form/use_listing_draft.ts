import { useCallback, useEffect, useRef, useState } from 'react';

import { useWriteKey } from '@/core/api/write_key';
import type { DraftCodec } from '@/core/drafts/draft_codec';
import { draftKey, formDraftsProvider } from '@/core/drafts/form_drafts';
import { useSession } from '@/resources/session/auth_providers';

/**
 * A publishing form's content, kept on the device for the signed-in person while it is typed and
 * offered back when the form opens again: `restored` says the form shows a kept draft. `onDiscard`
 * runs when the user empties it. The publish's key is kept with it, so a publish whose answer was
 * lost, sent again (edited or not, after the app was closed or not), is not made twice.
 */
export function useListingDraft<T>(kind: 'cargo' | 'vehicle', empty: T, codec: DraftCodec<T>, onDiscard?: () => void) {
  const owner = useSession().who ?? null;
  const key = owner === null ? null : draftKey(`create_${kind}`, owner);
  const drafts = formDraftsProvider();
  const [form, setForm] = useState(empty);
  const [restored, setRestored] = useState(false);
  const writeKey = useWriteKey();
  // Changed by the user since it opened or was cleared: only then is it saved, and a draft read late
  // does not overwrite what was typed meanwhile.
  const changed = useRef(false);

  useEffect(() => {
    if (key === null) return;
    let open = true;
    void drafts.read(key, codec).then((kept) => {
      if (!open || kept === null || changed.current) return;
      setForm(kept.form);
      if (kept.write) writeKey.resume(kept.write);
      setRestored(true);
    });
    return () => {
      open = false;
      drafts.flush(key);
    };
  }, [drafts, key, codec, writeKey]);

  useEffect(() => {
    if (key === null || !changed.current) return;
    // A form emptied by hand keeps no draft to offer.
    if (JSON.stringify(codec.write(form)) === JSON.stringify(codec.write(empty))) void drafts.remove(key);
    else drafts.save(key, codec, form, writeKey.pending);
  }, [drafts, key, codec, empty, form, writeKey]);

  const update = useCallback((change: (current: T) => T) => {
    changed.current = true;
    setForm(change);
  }, []);

  /**
   * The publish's key: the same from the first send until the service answers for sure, whatever
   * was edited meanwhile. The draft keeps it at once, as the app may close before the answer.
   */
  const writeKeyFor = (body: unknown) => {
    const sent = writeKey.keptFor(body);
    if (key !== null) {
      drafts.save(key, codec, form, writeKey.pending);
      drafts.flush(key);
    }
    return sent;
  };

  const forget = useCallback(() => {
    changed.current = false;
    if (key !== null) void drafts.remove(key);
  }, [drafts, key]);

  /** The form is published: its draft goes, the form stays as it is while the page closes. */
  const published = useCallback(() => {
    writeKey.done();
    forget();
  }, [writeKey, forget]);

  /** The service refused the publish, so nothing was made: the next publish is a new action. */
  const refused = useCallback(() => writeKey.done(), [writeKey]);

  /** "Temizle": the form starts empty again, without its draft. */
  const discard = () => {
    forget();
    setForm(empty);
    setRestored(false);
    onDiscard?.();
  };

  return { form, update, restored, writeKeyFor, published, refused, discard };
}
