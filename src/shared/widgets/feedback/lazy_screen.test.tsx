/*
 * Drives `lazyChunk` and `lazyScreen` with a hand-made loader in place of a real `import()`, so
 * each test decides when the code arrives or fails. The tests follow a page through loading,
 * arrival, failure and retry, and count the loader's calls to show that a chunk is shared and not
 * fetched again needlessly.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../layout/app_text';
import { lazyChunk, lazyScreen } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <AppText testID="page">{title}</AppText>;
}

type Pages = { Page: ComponentType<{ title: string }> };

/** A chunk whose code arrives, or fails, when the test says so; counts how often it was fetched. */
function deferredChunk() {
  // One entry for each call of the loader, in order: `fetches[0]` settles the first attempt and
  // `fetches[1]` the retry.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const chunk = lazyChunk(
    () =>
      new Promise<Pages>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as the loader is
        // called.
        fetches.push({ arrive: () => resolve({ Page }), fail: () => reject(new Error('chunk failed')) });
      }),
  );
  return { chunk, fetches, Lazy: lazyScreen(chunk, (pages) => pages.Page) };
}

describe('a page whose code is fetched apart', () => {
  it('shows the loading state until its code arrives, then the page with its props', async () => {
    const { fetches, Lazy } = deferredChunk();
    render(<Lazy title="Paketler" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // checks.
    await act(async () => fetches[0]?.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('Paketler');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the error state when its code fails, and fetches it again on "Tekrar dene"', async () => {
    const { fetches, Lazy } = deferredChunk();
    render(<Lazy title="Profil" />);
    await act(async () => fetches[0]?.fail());
    expect(screen.getByText('Sayfa açılamadı')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();

    // The retry clears the failed flag, which runs the page's effect again. The chunk forgot its
    // rejected promise, so the loader is called a second time; had it kept it, the page would fail
    // again with the old error.
    fireEvent.press(screen.getByLabelText('Tekrar dene'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('Profil');
  });

  it('opens at once, with no loading state, once its chunk has been fetched in the background', async () => {
    const { chunk, fetches, Lazy } = deferredChunk();
    const fetched = chunk.fetch();
    fetches[0]?.arrive();
    // Waits until the chunk has stored its module; the page reads it as its initial state, so the
    // very first render already has the code.
    await act(() => fetched);

    render(<Lazy title="Mesajlar" />);
    expect(screen.getByTestId('page')).toHaveTextContent('Mesajlar');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The explicit `fetch` and the page share one promise, so the loader ran once.
    expect(fetches).toHaveLength(1);
  });

  it('fetches a chunk once for all the pages in it', async () => {
    const { chunk, fetches } = deferredChunk();
    // A second page over the same chunk, beside the one `deferredChunk` made; building both still
    // leaves one fetch.
    const Other = lazyScreen(chunk, (pages) => pages.Page);
    render(<Other title="Teklifler" />);
    await act(async () => fetches[0]?.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('Teklifler');
    expect(fetches).toHaveLength(1);
  });
});
