/*
 * Runs FormDrafts with a fixed clock, so a draft's age does not depend on the day of the run.
 * Tests save a draft or plant its text in the storage, end the wait with timers, a flush or the
 * app leaving the front, and read it back through one codec. A read on the same instance queues
 * behind its writes; a new instance has its own queue and nothing waiting, so it returns only what
 * the storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CityRef } from '@/core/data/city_ref';
import { draftChoice, draftCity, draftDay, draftFlag, draftRecord, draftText } from './draft_codec';
import { draftKey, FormDrafts, SAVE_DELAY_MS, writeDraftsWhenLeaving } from './form_drafts';

type Form = { title: string; type: string; city: CityRef | null; day: Date | null; insured: boolean };

const CODEC = draftRecord<Form>({ title: draftText, type: draftChoice(['genel', 'gida']), city: draftCity, day: draftDay, insured: draftFlag });
/**
 * Months count from zero in the Date constructor, so this day is 9 March, stored as "2027-03-09".
 */
const FORM: Form = { title: 'Un çuvalı', type: 'gida', city: new CityRef(35, 'İzmir'), day: new Date(2027, 2, 9), insured: true };
const NOW = new Date(2027, 1, 1).getTime();
const AYSE = draftKey('create_cargo', 'ayse@example.com');
const CAN = draftKey('create_cargo', 'can@example.com');
const WRITE = { key: '0b7d5c1e-4f2a-4c3b-9e8d-7a6b5c4d3e2f', body: '{"title":"Un çuvalı"}' };

const newDrafts = () => new FormDrafts(AsyncStorage, () => NOW);
/**
 * `extra` is spread last, so a row can replace `version` or `savedAt`, or add `write`, which is
 * absent otherwise.
 */
const stored = (form: unknown, extra: object = {}) => JSON.stringify({ version: 1, savedAt: NOW, form, ...extra });

// Real timers come back even when a test fails before its own call to restore them.
afterEach(() => jest.useRealTimers());

describe('FormDrafts', () => {
  it('writes once a moment after the last change, and reads back every member with its kind', async () => {
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.useFakeTimers();
    const drafts = newDrafts();
    drafts.save(AYSE, CODEC, { ...FORM, title: 'Un' });
    drafts.save(AYSE, CODEC, FORM);
    jest.advanceTimersByTime(SAVE_DELAY_MS - 1);
    // A write started by a timer reaches setItem one microtask later; without this turn the next
    // check would pass even if the save had come too early.
    await Promise.resolve();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.useRealTimers();

    const read = (await newDrafts().read(AYSE, CODEC))?.form;
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(read).toEqual(FORM);
    expect(read?.day).toBeInstanceOf(Date);
    // toEqual ignores an object's class, so a plain object with the same fields would pass the
    // check above.
    expect(read?.city).toBeInstanceOf(CityRef);
    // The local calendar day, whatever the clock time of the stored moment.
    expect(JSON.parse((await AsyncStorage.getItem(AYSE)) ?? '').form.day).toBe('2027-03-09');
  });

  it('keeps each person’s draft apart', async () => {
    const drafts = newDrafts();
    drafts.save(AYSE, CODEC, FORM);
    drafts.flush(AYSE);
    expect(await drafts.read(CAN, CODEC)).toBeNull();
    expect(await drafts.read(AYSE, CODEC)).toEqual({ form: FORM, write: null });
  });

  // Computed while the tests are collected, because the it.each table below needs it before any
  // test runs.
  const written = CODEC.write(FORM) as Record<string, unknown>;
  it('keeps the key of a publish sent from the form, and reads a draft kept before keys were', async () => {
    const drafts = newDrafts();
    drafts.save(AYSE, CODEC, FORM, WRITE);
    drafts.flush(AYSE);
    expect(await newDrafts().read(AYSE, CODEC)).toEqual({ form: FORM, write: WRITE });
    // Planted past FormDrafts, with no `write` member: that reads as null, while a malformed one
    // makes the whole draft unreadable, as two rows below show.
    await AsyncStorage.setItem(AYSE, stored(written));
    expect(await newDrafts().read(AYSE, CODEC)).toEqual({ form: FORM, write: null });
  });

  // 31 days is past the 30-day limit. JSON.stringify leaves out an undefined member, so `insured`
  // is missing from the text. A Date built from 31 February would roll over to 3 March, so the
  // codec has to refuse that day.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['another version', stored(written, { version: 2 })],
    ['a draft left over 30 days', stored(written, { savedAt: NOW - 31 * 24 * 3600 * 1000 })],
    ['a missing member', stored({ ...written, insured: undefined })],
    ['a day that does not exist', stored({ ...written, day: '2027-02-31' })],
    ['a day as an instant', stored({ ...written, day: '2027-03-09T00:00:00.000Z' })],
    ['a city without a numeric id', stored({ ...written, city: { id: '35', name: 'İzmir' } })],
    ['a type no longer offered', stored({ ...written, type: 'canli_hayvan' })],
    ['no form at all', 'null'],
    ['a publish key that is no UUID', stored(written, { write: { ...WRITE, key: 'tekrar' } })],
    ['a publish key without its body', stored(written, { write: { key: WRITE.key } })],
  ])('drops %s instead of offering it', async (_, text) => {
    await AsyncStorage.setItem(AYSE, text);
    expect(await newDrafts().read(AYSE, CODEC)).toBeNull();
    // Null is also the answer for a key with nothing stored, so the removal is checked apart; read
    // waits for it before it settles.
    expect(await AsyncStorage.getItem(AYSE)).toBeNull();
  });

  it('clears one person’s drafts, a waiting save too, and leaves another’s and other keys alone; counts what each has', async () => {
    jest.useFakeTimers();
    const drafts = newDrafts();
    await AsyncStorage.setItem('nakliva_api_token', 'token');
    const ayseVehicle = draftKey('create_vehicle', 'ayse@example.com');
    drafts.save(CAN, CODEC, FORM);
    drafts.flush(CAN);
    drafts.save(ayseVehicle, CODEC, FORM);
    drafts.flush(ayseVehicle);
    // Left waiting, not flushed: the count of 2 is the stored vehicle draft plus this one.
    drafts.save(AYSE, CODEC, FORM);
    expect(await drafts.countOf('ayse@example.com')).toBe(2);
    // The waiting save is dropped before this call returns; only the storage part is queued, and
    // the reads below take their turn after it.
    void drafts.clearOwner('ayse@example.com');
    // The form closing after the sign-out has nothing left to write.
    drafts.flush(AYSE);
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    jest.useRealTimers();
    expect(await drafts.read(AYSE, CODEC)).toBeNull();
    expect(await drafts.countOf('ayse@example.com')).toBe(0);
    expect(await drafts.countOf('can@example.com')).toBe(1);
    // The whole key list is compared: the token's key lacks the draft prefix, so it has no owner
    // and stays.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['nakliva_api_token', CAN]);
  });

  it('writes every waiting save at once when the app leaves the front, and nothing while it stays', async () => {
    jest.useFakeTimers();
    let changed: (inFront: boolean) => void = () => undefined;
    // Hands the subscriber to the test through `changed`, so the test itself plays the app's
    // moves.
    const foreground = { now: () => true, subscribe: (call: typeof changed) => ((changed = call), () => undefined) };
    const drafts = newDrafts();
    const stop = writeDraftsWhenLeaving(drafts, foreground);
    drafts.save(AYSE, CODEC, FORM);
    drafts.save(CAN, CODEC, { ...FORM, title: 'Kiremit' });
    changed(true);
    // The fake clock never moves here, so neither delay runs out and it takes this call to write
    // both drafts.
    changed(false);
    stop();
    jest.useRealTimers();
    // Read before the save's own moment has come.
    expect((await drafts.read(AYSE, CODEC))?.form).toEqual(FORM);
    expect((await drafts.read(CAN, CODEC))?.form.title).toBe('Kiremit');
  });

  it('loses a draft, not the form, when the storage fails', async () => {
    // The queue catches both rejections: the write settles as undefined, the read as null. A
    // rejection left in the queue would make later calls skip.
    const failing = { ...AsyncStorage, setItem: () => Promise.reject(new Error('disk full')), getItem: () => Promise.reject(new Error('disk full')) };
    const drafts = new FormDrafts(failing, () => NOW);
    drafts.save(AYSE, CODEC, FORM);
    drafts.flush(AYSE);
    expect(await drafts.read(AYSE, CODEC)).toBeNull();
  });
});
