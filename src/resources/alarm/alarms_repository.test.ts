/*
 * Runs AlarmsRepository against a started reference service, so paths, bodies and parsing are
 * checked against real answers instead of stubs. One server serves both groups: the first reads
 * the alarms the demo carrier already has, the second signs up a fresh account and takes its
 * single allowed alarm through its life. Tests of the second group depend on their order, since
 * the alarm saved by the first is edited and deleted by the next. The signed-in user is a shared
 * variable, so the repository made last decides whose token is handed out.
 */
import { demoCarrier, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import type { AlarmFields } from './alarm_model';
import { alarmAllowanceRefusal } from './alarm_refusal';
import { AlarmsRepository } from './alarms_repository';

const quiet = () => {};
// Ankara (6) → İstanbul (34), any load.
const lane: AlarmFields = {
  kind: 'cargo',
  type: null,
  originCityId: 6,
  originRadiusKm: 0,
  destinationCityId: 34,
  destinationRadiusKm: 100,
  minPricePerKm: null,
};

let service: TestServer;
let token: string | null = null;
const repositoryAs = (who: string) => {
  token = who;
  return new AlarmsRepository(ApiClient.create({ baseUrl: service.baseUrl, log: quiet, tokenStorage }));
};
/**
 * One storage object is shared by the repositories made here and reads `token` at call time. It
 * may stand below `repositoryAs` because that function touches it only when called, after the
 * module has loaded.
 */
const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives null, so a
 * following `toBeInstanceOf(ApiException)` fails.
 */
async function refusal(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => null,
    (failure: unknown) => failure,
  );
}

describe('the demo carrier’s alarms', () => {
  it('are read with their lanes, neighbours, types, lowest ₺/km, pause and last match, and the plan’s allowance', async () => {
    const repository = repositoryAs(await serviceClient(service.baseUrl).signIn(demoCarrier.email, demoCarrier.password));
    const { alarms, maxAlarms, packageName } = await repository.list();
    expect({ maxAlarms, packageName }).toEqual({ maxAlarms: 3, packageName: 'Başlangıç' });
    expect(alarms).toHaveLength(2);
    // Picked by state, not position, so the test does not rest on the order of the list.
    const [paused, watching] = [alarms.find((alarm) => !alarm.isActive), alarms.find((alarm) => alarm.isActive)];
    expect(watching).toMatchObject({ kind: 'cargo', origin: { radiusKm: 150 }, destination: { radiusKm: 100 }, minPricePerKm: null });
    expect(watching?.lane).toMatch(/^\S.* → \S/);
    expect(watching?.lastMatch?.slug).toEqual(expect.any(String));
    expect(watching?.lastMatch?.matchedAt?.instant).toBeInstanceOf(Date);
    expect(paused).toMatchObject({ type: 'gida', typeLabel: 'Gıda', minPricePerKm: 30, lastMatch: null });
    // What the edit sheet starts from is what the list shows.
    expect(paused?.fields).toMatchObject({ kind: 'cargo', type: 'gida', minPricePerKm: 30, originCityId: paused?.origin.cityId });
  });
});

describe('a new carrier on the free plan', () => {
  let repository: AlarmsRepository;
  // Hooks of the file run before those of a group, so the service is already listening when this
  // account is created.
  beforeAll(async () => {
    repository = repositoryAs((await serviceClient(service.baseUrl).signUp({ active_role: 'yuk_tasiyan' })).token);
  });

  it('saves one alarm once however often the same key sends it, and is refused a second naming the plan', async () => {
    const first = await repository.create({ ...lane, minPricePerKm: 28.5 }, 'key-one');
    // Same fields and same key as the call above: the answer must carry the id of the alarm
    // already saved.
    const again = await repository.create({ ...lane, minPricePerKm: 28.5 }, 'key-one');
    expect(again.alarm.id).toBe(first.alarm.id);
    expect(first).toMatchObject({
      message: 'Hat alarmı kuruldu.',
      alarm: { isActive: true, minPricePerKm: 28.5, origin: { cityId: 6, cityName: 'Ankara', radiusKm: 0 }, destination: { cityName: 'İstanbul', radiusKm: 100 } },
    });
    // A new key and another destination make this a genuinely second alarm, not a replay, so the
    // plan's limit of 1 applies and the answer is a 403.
    const refused = await refusal(repository.create({ ...lane, destinationCityId: 35 }, 'key-two'));
    expect(alarmAllowanceRefusal(refused)).toBe(
      'Ücretsiz paketinde en fazla 1 hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.',
    );
    // Neither the repeated key nor the refused save has added a row.
    expect((await repository.list()).alarms).toHaveLength(1);
  });

  it('edits, pauses, resumes and deletes the alarm', async () => {
    const [alarm] = (await repository.list()).alarms;
    // Starts from the alarm's own fields and changes three of them. 300 km is accepted here, while
    // the table below expects 301 to be refused.
    const edited = await repository.update(alarm.id, { ...alarm.fields, type: 'soguk', minPricePerKm: null, originRadiusKm: 300 });
    expect(edited).toMatchObject({ message: 'Hat alarmı güncellendi.', alarm: { type: 'soguk', typeLabel: 'Soğuk Zincir', minPricePerKm: null, origin: { radiusKm: 300 } } });
    expect(await repository.setActive(alarm.id, false)).toMatchObject({ message: 'Hat alarmı duraklatıldı.', alarm: { isActive: false } });
    expect(await repository.setActive(alarm.id, true)).toMatchObject({ message: 'Hat alarmı yeniden açıldı.', alarm: { isActive: true } });
    expect(await repository.remove(alarm.id)).toBe('Hat alarmı silindi.');
    expect((await repository.list()).alarms).toEqual([]);
    const gone = await refusal(repository.remove(alarm.id));
    expect(gone).toBeInstanceOf(ApiException);
    // Deleting twice fails with a status other than 403, so it is not taken for a plan refusal.
    // The instance check above is needed because null would also come back had the call succeeded.
    expect(alarmAllowanceRefusal(gone)).toBeNull();
  });

  it.each([
    ['a vehicle alarm with a lowest ₺/km', { ...lane, kind: 'vehicle' as const, minPricePerKm: 20 }, 'min_price_per_km'],
    ['a radius past 300 km', { ...lane, originRadiusKm: 301 }, 'origin_radius_km'],
    ['a type of the other kind', { ...lane, type: 'tir' }, 'type'],
  ])('is told which field is wrong for %s', async (_case, fields, field) => {
    // The account has no alarm left by now, so the allowance is not used up. Putting the field
    // name in the key gives each case its own, and no case repeats another's request.
    const refused = await refusal(repository.create(fields, `key-${field}`));
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).fieldError(field)).toEqual(expect.any(String));
  });
});
