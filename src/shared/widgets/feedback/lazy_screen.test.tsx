import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../layout/app_text';
import { lazyScreen, prefetchScreens } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <AppText testID="page">{title}</AppText>;
}

/** A page's code that arrives, or fails, when the test says so; counts how often it was fetched. */
function deferredCode() {
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = () =>
    new Promise<ComponentType<{ title: string }>>((resolve, reject) => {
      fetches.push({ arrive: () => resolve(Page), fail: () => reject(new Error('chunk failed')) });
    });
  return { load, fetches };
}

describe('a page whose code is fetched apart', () => {
  it('shows the loading state until its code arrives, then the page with its props', async () => {
    const code = deferredCode();
    const Lazy = lazyScreen(code.load);
    render(<Lazy title="Paketler" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();

    await act(async () => code.fetches[0]?.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('Paketler');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the error state when its code fails, and fetches it again on "Tekrar dene"', async () => {
    const code = deferredCode();
    const Lazy = lazyScreen(code.load);
    render(<Lazy title="Profil" />);
    await act(async () => code.fetches[0]?.fail());
    expect(screen.getByText('Sayfa açılamadı')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Tekrar dene'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(code.fetches).toHaveLength(2);
    await act(async () => code.fetches[1]?.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('Profil');
  });

  it('opens at once, with no loading state, once the code has been fetched in the background', async () => {
    const code = deferredCode();
    const Lazy = lazyScreen(code.load);
    const fetched = prefetchScreens();
    code.fetches[0]?.arrive();
    await act(() => fetched);

    render(<Lazy title="Mesajlar" />);
    expect(screen.getByTestId('page')).toHaveTextContent('Mesajlar');
    expect(code.fetches).toHaveLength(1);
  });

  it('keeps fetching the other pages in the background when one of them fails', async () => {
    lazyScreen(() => Promise.reject(new Error('chunk failed')));
    const Later = lazyScreen(() => Promise.resolve(Page));
    await act(() => prefetchScreens());

    render(<Later title="Teklifler" />);
    expect(screen.getByTestId('page')).toHaveTextContent('Teklifler');
  });
});
