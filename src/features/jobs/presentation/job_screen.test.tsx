/*
 * Drives the whole job page through the router against a test service running in the same process.
 * The native parts, namely the photo picker, printing, sharing and reading a file for upload, are
 * mocked, while the page's requests go to the service. A test usually brings a job to a step,
 * signs in one side, renders, then acts on the page. Results are checked on the screen and, where
 * the number of calls matters, in the service's list of requests.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { attachPhoto, jobInStep, type JobStep } from '@test/service/job_in_step';
import { listingsTestService } from '@test/service/listings_test_service';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { connectionProvider } from '@/core/network/connection';
import { documentOutboxProvider } from '../state/jobs_state_providers';
import { JobScreen } from './job_screen';

// The system's photo picker is native: it hands over a photo written to this machine's disk.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The process id keeps Jest workers running side by side from writing the same file. The name has
 * to start with `mock`: Jest hoists the `jest.mock` calls and lets their factories refer only to
 * outside variables with that prefix.
 */
const mockPhoto = join(tmpdir(), `job-screen-photo-${process.pid}.png`);
// The path is read inside the inner function, so only when a photo is picked. By then the constant
// above has its value, although this call is hoisted over it.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: mockPhoto, width: 1, height: 1 }] })),
}));
// Printing and the share sheet are native.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/ozet.pdf' })) }));
// The PDF test reads the calls recorded by this `shareAsync` and by the printing mock above.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
// React Native's FormData reads a `{ uri }` part from the device's disk natively; here from Node's.
jest.mock('@/core/api/form_file', () => ({
  // The file module is required inside the function because a hoisted factory may not use the
  // imports of this module. The size comes from the bytes really read, so it agrees with the part
  // that is sent.
  formFile: async (localPath: string) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const part = new Blob([new Uint8Array(await readFile(localPath))]);
    return { part, name: 'photo.png', bytes: part.size };
  },
}));

const service = listingsTestService();
// The photo must be on disk before a test picks it, since the upload mock really reads the file.
beforeAll(() => writeFile(mockPhoto, PNG));
const baseUrl = () => `${service.origin}/api/v1`;
/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native layout reports
 * them in a test. Without these starting values the page would stay empty.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Takes the place of the profile page and prints the id from the path, so "/users/5" shows "profil
 * 5". That lets a test check both that the navigation happened and whose profile it went to.
 */
function ProfileStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AppText>{`profil ${id}`}</AppText>;
}

/**
 * Wraps the page in what it needs around it: the service's own query client, and the hosts for
 * sheets and snackbars. The hosts stand next to the Slot because dialogs and messages are drawn
 * there and not within the page.
 */
function showJob(id: number) {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <SafeAreaProvider initialMetrics={PHONE}>
          <Slot />
          <BottomSheetHost />
          <AppSnackbarHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  // The render has to come before the timer call below; the other way round, the router's own fake
  // timers would replace those settings.
  const shown = renderRouter({ _layout: Layout, 'jobs/[id]': JobScreen, 'users/[id]': ProfileStandIn }, { initialUrl: `/jobs/${id}` });
  // The router's render starts fake timers; the service in this process reads uploads on the real
  // immediate and tick queues.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  return shown;
}

/** A job in the step, opened by one of its sides. */
async function openAs(step: JobStep, side: 'shipper' | 'carrier') {
  const job = await jobInStep(baseUrl(), step);
  // Signing in comes before the render, so the page's first request is already made in this side's
  // session.
  await service.signIn(job[side]);
  showJob(job.id);
  await screen.findByTestId('job-listing');
  return job;
}

/**
 * The filter below keeps this order and `toEqual` compares in order, so the expected lists must
 * follow it: `['load', 'cancel']` passes where `['cancel', 'load']` would fail.
 */
const ACTIONS = ['load', 'deliver', 'complete', 'object', 'cancel'] as const;

describe('JobScreen', () => {
  // Covers five steps from both sides. The carrier loads and delivers, the shipper completes or
  // objects, and either may cancel, but only while the job is merely agreed.
  it.each<[JobStep, 'shipper' | 'carrier', readonly string[]]>([
    ['agreed', 'carrier', ['load', 'cancel']],
    ['agreed', 'shipper', ['cancel']],
    ['loaded', 'carrier', ['deliver']],
    ['loaded', 'shipper', []],
    ['delivered', 'carrier', []],
    ['delivered', 'shipper', ['complete', 'object']],
    ['completed', 'carrier', []],
    ['completed', 'shipper', []],
    ['cancelled', 'carrier', []],
    ['cancelled', 'shipper', []],
  ])('offers a job %s to its %s exactly the steps %j', async (step, side, offered) => {
    await openAs(step, side);
    expect(ACTIONS.filter((action) => screen.queryByTestId(`job-${action}`) !== null)).toEqual(offered);
    // With no step to offer, the container goes too, so no empty box is left on the page.
    if (offered.length === 0) expect(screen.queryByTestId('job-actions')).toBeNull();
  });

  it.each<[JobStep, readonly string[]]>([
    ['agreed', ['Anlaşıldı']],
    ['loaded', ['Anlaşıldı', 'Yüklendi']],
    ['completed', ['Anlaşıldı', 'Yüklendi', 'Teslim Edildi', 'Tamamlandı']],
    ['cancelled', ['Anlaşıldı', 'İptal edildi']],
  ])('shows a job %s with the times of the steps %j and the others awaited', async (step, taken) => {
    await openAs(step, 'carrier');
    const timeline = screen.getByTestId('job-timeline');
    // The pattern is anchored at both ends, so it picks just the time texts of the steps and no
    // other element whose id starts the same way.
    const times = within(timeline).getAllByTestId(/^job-step-\w+-at$/).map((node) => String(node.props.children));
    // A taken step shows day, month and clock without a year, as in "4 Oca 10:05". Counting the
    // texts of that shape gives the number of steps taken.
    expect(times.filter((text) => /^\d{1,2} \S+ \d\d:\d\d$/.test(text))).toHaveLength(taken.length);
    for (const label of taken) expect(within(timeline).getByText(label)).toBeOnTheScreen();
    // A job that runs its course has four steps, so a loaded one has 4 - 2 = 2 still awaited. A
    // cancelled job awaits nothing, and its untaken steps must not appear as "Bekleniyor".
    expect(times.filter((text) => text === 'Bekleniyor')).toHaveLength(step === 'cancelled' ? 0 : 4 - taken.length);
    if (step === 'cancelled') expect(screen.getByTestId('job-cancel-reason')).toHaveTextContent('İptal nedeni: Yük hazır olmadı.');
  });

  it("shows the listing as agreed, both sides with the other's phone to call, and opens a side's profile", async () => {
    const job = await openAs('agreed', 'carrier');
    expect(screen.getByTestId('job-route')).toHaveTextContent('Bursa → Konya');
    expect(screen.getByTestId('job-price')).toHaveTextContent('₺15.000');
    expect(screen.getByTestId('job-fact-weight')).toHaveTextContent(/4\.200 kg$/);
    expect(screen.getByTestId('job-fact-cargo-type')).toHaveTextContent(/Genel$/);
    expect(screen.getByTestId('job-party-shipper-phone')).toHaveTextContent('0532 111 22 33');
    expect(screen.getByTestId('job-party-shipper-call')).toBeOnTheScreen();
    // One's own phone is not offered to call.
    expect(screen.queryByTestId('job-party-carrier-call')).toBeNull();
    // The suffix "Sen" marks the viewer's own card.
    expect(screen.getByTestId('job-party-carrier')).toHaveTextContent(/Yük Taşıyan · Sen/);
    fireEvent.press(screen.getByTestId('job-party-shipper-profile'));
    expect(await screen.findByText(`profil ${job.shipper.id}`)).toBeOnTheScreen();
  });

  it('marks a job loaded once after the confirmation, however often the button is tapped, and shows the new step', async () => {
    const job = await openAs('agreed', 'carrier');
    fireEvent.press(screen.getByTestId('job-load'));
    fireEvent.press(await screen.findByTestId('job-load-dialog-confirm'));
    // No await stands between the confirmation and these two taps, so they arrive before the
    // service can have answered the first request.
    fireEvent.press(screen.getByTestId('job-load'));
    fireEvent.press(screen.getByTestId('job-load'));
    expect(await screen.findByText('Yük yüklendi olarak işaretlendi.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('job-status')).toHaveTextContent('Yüklendi'));
    // One entry means that the extra taps neither sent a request nor left one to follow. It is
    // counted only after the new status is on the screen.
    expect(service.requests.filter((request) => request === `/jobs/${job.id}/load`)).toHaveLength(1);
    // Once loaded, the job offers its carrier neither loading nor cancelling, in line with the
    // table of steps above.
    expect(screen.queryByTestId('job-load')).toBeNull();
    expect(screen.queryByTestId('job-cancel')).toBeNull();
  });

  it('takes no step when the confirmation is declined', async () => {
    const job = await openAs('agreed', 'carrier');
    fireEvent.press(screen.getByTestId('job-load'));
    fireEvent.press(await screen.findByTestId('job-load-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('job-load-dialog')).toBeNull());
    // The slash at the end matters: "/jobs/7/" catches "/jobs/7/load", but not the page's own
    // reading of "/jobs/7", nor anything of job 70.
    expect(service.requests.filter((request) => request.startsWith(`/jobs/${job.id}/`))).toEqual([]);
  });

  it('cancels only with a reason, then shows the job cancelled with it', async () => {
    await openAs('agreed', 'shipper');
    fireEvent.press(screen.getByTestId('job-cancel'));
    // The first confirmation is made with the reason still empty. The dialog must stay open with
    // its error, since the same dialog is then filled in and confirmed again.
    fireEvent.press(await screen.findByTestId('job-cancel-dialog-confirm'));
    expect(screen.getByTestId('job-cancel-dialog-reason-error')).toHaveTextContent('Bir neden yaz.');
    fireEvent.changeText(screen.getByTestId('job-cancel-dialog-reason'), 'Araç gelmedi.');
    fireEvent.press(screen.getByTestId('job-cancel-dialog-confirm'));
    expect(await screen.findByText('İş iptal edildi.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('job-status')).toHaveTextContent('İptal edildi'));
    expect(screen.getByTestId('job-cancel-reason')).toHaveTextContent('İptal nedeni: Araç gelmedi.');
  });

  it("tells the service's refusal in its words and keeps the page as it was", async () => {
    const job = await openAs('delivered', 'shipper');
    // Meanwhile the shipper completed it on another device, so this tap comes too late.
    await service.client.call('POST', `/jobs/${job.id}/complete`, { token: job.shipper.token });
    fireEvent.press(screen.getByTestId('job-complete'));
    fireEvent.press(await screen.findByTestId('job-complete-dialog-confirm'));
    expect(await screen.findByText('Yalnızca teslim edilmiş bir iş tamamlanabilir.')).toBeOnTheScreen();
    // The service already holds the job as completed at this point, while the page still shows the
    // step it had loaded.
    expect(screen.getByTestId('job-status')).toHaveTextContent('Teslim Edildi');
  });

  it('keeps "Teslim Edildi" shut until a delivery photo is attached', async () => {
    const job = await openAs('loaded', 'carrier');
    expect(screen.getByTestId('job-deliver-needs-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('job-deliver')).toBeDisabled();
    // The photo goes straight to the service, behind the page's back, so the button stays shut
    // until the page loads the job again.
    await attachPhoto(baseUrl(), job.carrier.token, job.id, 'delivery_proof');
    // The test renderer has no pull gesture, so the refresh handler is called directly on the
    // control. `act` lets React apply the resulting updates before the checks.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('job-deliver-needs-photo')).toBeNull());
    expect(screen.getByTestId('job-deliver')).toBeEnabled();
  });

  it('queues the delivery photo the hint asks for while offline, saying it goes once the connection is back', async () => {
    const job = await openAs('loaded', 'carrier');
    // The connection is reported lost before the photo is picked, so the upload has to wait from
    // the start.
    act(() => connectionProvider().reached(false));
    fireEvent.press(screen.getByTestId('job-add-delivery-photo'));
    const waiting = await screen.findByTestId('job-outgoing-state');
    expect(waiting).toHaveTextContent('Bağlantı bekleniyor; gelince gönderilecek.');
    // Comparing with a list of one also proves that a single tap queued a single document.
    expect(documentOutboxProvider().documentsOf(job.id)).toEqual([expect.objectContaining({ kind: 'delivery_proof', state: 'pending' })]);
    expect(service.requests.filter((request) => request.endsWith('/documents'))).toEqual([]);
    // The outbox is closed while the connection still counts as lost. Only after that is the
    // connection reported as back, so that the offline state does not carry over into the tests
    // that follow.
    act(() => documentOutboxProvider().close());
    act(() => connectionProvider().reached(true));
  });

  it("shows the shipper the carrier's photo, read with the session's token, and who added it", async () => {
    const job = await jobInStep(baseUrl(), 'delivered');
    await service.signIn(job.shipper);
    showJob(job.id);
    // The pattern ends right after the number, so it matches the document entries but neither the
    // add button nor the photo inside an entry.
    const seen = await screen.findAllByTestId(/^job-document-\d+$/);
    expect(within(seen[0]).getByText(/^Kemal Taşıyan · /)).toBeOnTheScreen();
    // The image is awaited separately, because the entry is on the screen before its photo has
    // been read.
    expect(await within(seen[0]).findByTestId(/-photo-image$/)).toBeOnTheScreen();
  });

  it('offers no new photo on a cancelled job', async () => {
    await openAs('cancelled', 'carrier');
    expect(screen.getByTestId('job-documents-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-document-add')).toBeNull();
  });

  it('hands the job as a one-page PDF to the share sheet', async () => {
    await openAs('agreed', 'shipper');
    fireEvent.press(screen.getByTestId('job-share-summary'));
    // This path is the one the printing mock returns, so finding it here shows that the printed
    // file itself reached the share sheet.
    await waitFor(() => expect(jest.mocked(shareAsync)).toHaveBeenCalledWith('file:///cache/ozet.pdf', expect.objectContaining({ mimeType: 'application/pdf' })));
    // No other test here presses the share button, so the first recorded call is this one's. If
    // nothing was printed, `html` is undefined and the checks below fail, instead of the
    // destructuring throwing.
    const { html } = jest.mocked(printToFileAsync).mock.calls[0]?.[0] ?? {};
    expect(html).toContain('Bursa → Konya');
    expect(html).toContain('Kemal Taşıyan · 0544 222 33 44');
  });

  it('says a job it may not see is not found', async () => {
    const job = await jobInStep(baseUrl(), 'agreed');
    // Signs in an account by its name instead of one of the two sides that came with the job.
    await service.signIn('yuk_tasiyan');
    showJob(job.id);
    expect(await screen.findByText('İş bulunamadı.')).toBeOnTheScreen();
  });
});
