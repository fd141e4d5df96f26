import { z } from 'zod';

import { idField } from '../http/input_fields';
import { maxAlarmRadiusKm } from './match_listing';

const radiusInvalid = `Yakın iller için 0 ile ${maxAlarmRadiusKm} km arasında bir mesafe seç.`;
const radius = z
  .number({ error: radiusInvalid })
  .int({ error: radiusInvalid })
  .min(0, { error: radiusInvalid })
  .max(maxAlarmRadiusKm, { error: radiusInvalid });

const pricePerKmInvalid = 'Geçerli bir en düşük km fiyatı gir.';

// What a saved alarm is made of; an edit sends the fields it changes (null clears a type or a
// lowest price), a pause only is_active. A missing radius is the province alone.
export const alarmBody = z.object({
  kind: z.enum(['cargo', 'vehicle'], { error: 'İlan türü cargo ya da vehicle olmalı.' }),
  type: z.string({ error: 'Geçerli bir tip seç.' }).max(40, { error: 'Geçerli bir tip seç.' }).nullish(),
  origin_city_id: idField('Çıkış şehri seç'),
  origin_radius_km: radius.optional(),
  destination_city_id: idField('Varış şehri seç'),
  destination_radius_km: radius.optional(),
  min_price_per_km: z
    .number({ error: pricePerKmInvalid })
    .positive({ error: pricePerKmInvalid })
    .max(1000, { error: 'Km fiyatı en fazla ₺1.000 olabilir.' })
    .nullish(),
});

export const alarmPatch = alarmBody.partial().extend({
  is_active: z.boolean({ error: 'Alarm açık ya da duraklatılmış olmalı.' }).optional(),
});
