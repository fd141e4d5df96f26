import { draftText } from '@/core/drafts/draft_codec';
import { formDraftsProvider } from '@/core/drafts/form_drafts';

/** Ends once every storage call the drafts made so far has ended: they run one after another. */
export async function draftsSettled(): Promise<void> {
  await formDraftsProvider().read('nakliva_draft:none', draftText);
}
