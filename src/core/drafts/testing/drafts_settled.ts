import { draftText } from '../draft_codec';
import { formDraftsProvider } from '../form_drafts';

/** Ends once every storage call the drafts made so far has ended: they run one after another. */
export async function draftsSettled(): Promise<void> {
  await formDraftsProvider().read('nakliva_draft:none', draftText);
}
