import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { draftDay, draftRecord, draftText } from '@/core/drafts/draft_codec';
import { dropDraftsAtSignOut } from '@/core/drafts/form_drafts';
import { draftsSettled } from '@test/screens/drafts_settled';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated, type AuthState } from '@/resources/session/auth_state';
import { SessionQueries } from '@/core/state/query_client_provider';
import { followSession } from '@/resources/session/follow_session';
import { useListingDraft } from './use_listing_draft';

type Form = { title: string; loading: Date | null };
const EMPTY: Form = { title: '', loading: null };
const CODEC = draftRecord<Form>({ title: draftText, loading: draftDay });

const person = (email: string) => AuthAuthenticated(UserModel.fromJson({ name: email, email, active_role: 'yuk_veren' }));
const [ayse, can] = [person('ayse@example.com'), person('can@example.com')];

/** A fresh start of the app with its session holder in the given state, as the app wires it. */
function startApp(state: AuthState): AuthNotifier {
  // The restore never answers and its timer stays on the fake clock.
  jest.useFakeTimers();
  const repository = { me: () => new Promise(() => undefined), logout: async () => undefined };
  const notifier = new AuthNotifier(() => repository as unknown as AuthRepository);
  jest.useRealTimers();
  followSession(notifier, new SessionQueries(() => new QueryClient()));
  notifier.store.setState(state, true);
  authProvider.override(notifier);
  return notifier;
}

const openForm = () => renderHook(() => useListingDraft('cargo', EMPTY, CODEC));
/** The drafts on the device once the storage calls made so far have ended. */
async function draftKeys(): Promise<string[]> {
  await act(draftsSettled);
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('nakliva_draft:'));
}

// As the app's root does.
let stopDropping = () => {};
beforeEach(() => (stopDropping = dropDraftsAtSignOut()));
afterEach(() => {
  stopDropping();
  authProvider.override(null);
});

it('offers the form back to the one who typed it, to nobody else, keeps it through a session that ended by itself, and drops it at "Çıkış Yap"', async () => {
  startApp(ayse);
  const typed = openForm();
  act(() => typed.result.current.update(() => ({ title: 'Un çuvalı', loading: new Date(2027, 2, 9) })));
  // Closing the form writes what waited for the next key.
  typed.unmount();
  const reopened = openForm();
  await waitFor(() => expect(reopened.result.current.restored).toBe(true));
  expect(reopened.result.current.form).toEqual({ title: 'Un çuvalı', loading: new Date(2027, 2, 9) });
  reopened.unmount();

  // Another start on the same device, where Can signs in without Ayşe having signed out.
  const notifier = startApp(AuthUnauthenticated);
  act(() => notifier.store.setState(can, true));
  const other = openForm();
  expect(await draftKeys()).toHaveLength(1);
  expect(other.result.current).toMatchObject({ restored: false, form: EMPTY });
  act(() => other.result.current.update((form) => ({ ...form, title: 'Kendi ilanım' })));
  // A 401 while Can's form is open: what was typed is written as the form closes, and kept.
  act(() => notifier.handleUnauthenticated());
  other.unmount();
  expect(await draftKeys()).toHaveLength(2);

  act(() => notifier.store.setState(ayse, true));
  const back = openForm();
  await waitFor(() => expect(back.result.current.restored).toBe(true));
  expect(back.result.current.form.title).toBe('Un çuvalı');
  back.unmount();
  await act(() => notifier.logout());
  expect(await draftKeys()).toEqual(['nakliva_draft:create_cargo:can@example.com']);

  act(() => notifier.store.setState(ayse, true));
  const after = openForm();
  await draftKeys();
  expect(after.result.current).toMatchObject({ restored: false, form: EMPTY });
});
