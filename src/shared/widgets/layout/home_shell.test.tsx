/*
 * Runs the dock inside the app's real routes with a signed-in user, checking which tab is selected
 * and what a tap does. Each test starts from a fresh notifier put in place before the router
 * renders, and the teardown removes it again.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated } from '@/resources/session/auth_state';
import { APP_DIR, appUnderTest } from '@test/screens/app_under_test';

appUnderTest();

// `me()` returns a promise that never settles, so no profile answer or failure can replace the
// signed-in state in the middle of a test.
beforeEach(() => {
  jest.useFakeTimers();
  const neverAnswers = { me: () => new Promise(() => undefined) } as unknown as AuthRepository;
  const notifier = new AuthNotifier(() => neverAnswers);
  notifier.store.setState(AuthAuthenticated(UserModel.fromJson({ name: 'Ayşe', email: 'a@b.co' })), true);
  authProvider.override(notifier);
});
// Clears the override and the fake clock so that neither carries over into the next test.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

/**
 * Collects the selected tabs as a list, so comparing with `[tab]` also proves that no second one
 * is selected. Either prop may carry the state, so both are read.
 */
const selected = () =>
  ['cargo', 'vehicle', 'offers', 'messages', 'profile'].filter(
    (tab) => {
      // `getByTestId` throws when a tab is missing, so an absent dock cannot pass as "nothing
      // selected".
      const { props } = screen.getByTestId(`dock-${tab}`);
      return props['aria-selected'] === true || props.accessibilityState?.selected === true;
    },
  );

describe('the dock', () => {
  it.each([
    ['/cargo', 'cargo'],
    ['/vehicle', 'vehicle'],
    ['/offers', 'offers'],
    ['/messages', 'messages'],
    ['/profile', 'profile'],
  ])('on %s selects %s alone', (location, tab) => {
    renderRouter(APP_DIR, { initialUrl: location });
    expect(selected()).toEqual([tab]);
  });

  it('a tap goes to that tab in place of the current one; tapping it again keeps it', () => {
    const app = renderRouter(APP_DIR, { initialUrl: '/cargo' });
    fireEvent.press(screen.getByTestId('dock-messages'));
    // 500 ms of fake time outlasts the dock's 380 ms slide.
    act(() => jest.advanceTimersByTime(500));
    expect(app.getPathname()).toBe('/messages');
    expect(selected()).toEqual(['messages']);
    const page = screen.getByTestId('conversations-screen');
    fireEvent.press(screen.getByTestId('dock-messages'));
    act(() => jest.advanceTimersByTime(500));
    expect(app.getPathname()).toBe('/messages');
    // `toBe` compares identity: a remounted page would be a different instance and fail here.
    expect(screen.getByTestId('conversations-screen')).toBe(page);
  });
});
