import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { isJsonObject, textOrNull } from '@/core/api/json_read';
import { Alarm, alarmBody, type AlarmFields, type AlarmList, alarmListFromJson } from './alarm_model';

/** A saved alarm with the service's sentence about it ("Hat alarmı kuruldu."). */
export type AlarmAnswer = { alarm: Alarm; message: string };

function answerOf(body: JsonObject, fallback: string): AlarmAnswer {
  if (!isJsonObject(body.alarm)) throw new TypeError('The answer holds no alarm object');
  return { alarm: Alarm.fromJson(body.alarm), message: textOrNull(body.message) ?? fallback };
}

const path = (id: number) => `/me/alarms/${Math.trunc(id)}`;

/** The user's lane alarms at the service. */
export class AlarmsRepository {
  constructor(private readonly client: ApiClient) {}

  async list(signal?: AbortSignal): Promise<AlarmList> {
    return alarmListFromJson(await this.client.get('/me/alarms', undefined, { signal }));
  }

  /** Saved once under the key, however often a lost answer makes it sent again. */
  async create(fields: AlarmFields, key: string): Promise<AlarmAnswer> {
    return answerOf(await this.client.post('/me/alarms', alarmBody(fields), { idempotencyKey: key }), 'Hat alarmı kuruldu.');
  }

  async update(id: number, fields: AlarmFields): Promise<AlarmAnswer> {
    return answerOf(await this.client.patch(path(id), alarmBody(fields)), 'Hat alarmı güncellendi.');
  }

  /** Pauses or resumes it; a paused alarm still counts against the plan. */
  async setActive(id: number, active: boolean): Promise<AlarmAnswer> {
    return answerOf(await this.client.patch(path(id), { is_active: active }), active ? 'Hat alarmı yeniden açıldı.' : 'Hat alarmı duraklatıldı.');
  }

  async remove(id: number): Promise<string> {
    const body = await this.client.delete(path(id));
    return textOrNull(body.message) ?? 'Hat alarmı silindi.';
  }
}
