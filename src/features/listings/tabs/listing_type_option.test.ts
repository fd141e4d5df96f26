/*
 * Starts one service for the whole run and compares three sources of listing types: the filter,
 * the publishing form and the seeded tables.
 */
import { startTestServer, type TestServer } from '@test/service/reference_service';

import { CARGO_TYPE_OPTIONS, VEHICLE_TYPE_OPTIONS } from './listing_type_option';
import { CARGO_FORM_TYPES, VEHICLE_FORM_TYPES } from '../form/publish_type_options';

let service: TestServer;

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

describe('the type lists', () => {
  it.each([
    ['cargo', 'cargo_listings', 'cargo_type', CARGO_TYPE_OPTIONS, CARGO_FORM_TYPES],
    ['vehicle', 'vehicle_listings', 'vehicle_type', VEHICLE_TYPE_OPTIONS, VEHICLE_FORM_TYPES],
  ])('offer in the %s filter every type the forms publish and the seeded listings carry', (_kind, table, column, filter, form) => {
    const offered = filter.map((option) => option.value);
    // Compares order as well as content.
    expect(form.map((choice) => choice.value)).toEqual(offered);
    // SQL cannot bind table or column names, so they are put in from the literals above.
    const seeded = service.db.prepare<[], { type: string }>(`SELECT DISTINCT ${column} AS type FROM ${table}`).all();
    // One-way: an offered type with no seeded row passes.
    expect(offered).toEqual(expect.arrayContaining(seeded.map((row) => row.type)));
  });
});
