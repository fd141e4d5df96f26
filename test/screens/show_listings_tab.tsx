import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated } from '@/resources/session/auth_state';
import type { listingsTestService } from '@test/service/listings_test_service';

/** Puts a signed-in user of the role in the session holder; the restore never answers. */
export function signInAs(role: 'yuk_veren' | 'yuk_tasiyan'): void {
  // On the fake clock the restore's 5.5 s minimum never keeps the test run open.
  jest.useFakeTimers();
  const pending = { me: () => new Promise(() => undefined) } as unknown as AuthRepository;
  const notifier = new AuthNotifier(() => pending);
  notifier.store.setState(AuthAuthenticated(UserModel.fromJson({ name: 'Ayşe', active_role: role })), true);
  authProvider.override(notifier);
}

function CreateStandIn() {
  return <Text>create</Text>;
}

/** Shows a listing tab at its location, with stand-ins at the detail and create locations
 * or the given create screen. */
export function showListingsTab(
  service: ReturnType<typeof listingsTestService>,
  kind: 'cargo' | 'vehicle',
  Screen: ComponentType,
  { createScreen = CreateStandIn, stacked = false }: { createScreen?: ComponentType; stacked?: boolean } = {},
) {
  // Stacked, the tab stays mounted under a pushed page, as it does in the app.
  function Layout() {
    return <QueryClientProvider client={service.queryClient}>{stacked ? <Stack /> : <Slot />}</QueryClientProvider>;
  }
  return renderRouter(
    {
      _layout: Layout,
      [kind]: Screen,
      [`${kind}/[slug]`]: () => <Text>detail</Text>,
      [`create/${kind}`]: createScreen,
    },
    { initialUrl: `/${kind}` },
  );
}
