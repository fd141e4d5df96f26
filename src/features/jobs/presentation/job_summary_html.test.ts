/*
 * Checks the summary page as a string, without printing it. The jobs are built by `jobOf` from
 * data with the service's field names, so its parsing is exercised as well. Some tests look at the
 * raw HTML to see that values are escaped; others replace the tags with bars and compare the
 * readable text. The time of making is passed in, which keeps the output the same on every run.
 */
import { jobOf } from '@/resources/job/job_model';
import { escapeHtml, jobSummaryHtml } from './job_summary_html';

/**
 * Overrides replace whole top-level fields and are not merged: a test that passes `steps` has to
 * list each step it wants. The title and the names contain markup, ampersands and quotes by
 * default, so the escaping is also at work in the tests about content.
 */
const job = (overrides: Record<string, unknown> = {}) =>
  jobOf({
    id: 42,
    status: 'delivered',
    status_label: 'Teslim Edildi',
    my_side: 'carrier',
    price: 18500,
    listing: {
      kind: 'cargo',
      title: 'Palet <script>alert("x")</script>',
      origin_city: { name: 'Bursa' },
      origin_district: 'Nilüfer',
      destination_city: { name: 'Konya' },
      loading_date: '2027-01-05',
      cargo_type: 'gida',
      weight: 4200,
    },
    shipper: { id: 1, name: 'Ayşe & Kızları "Gıda"', phone: '0532 111 22 33' },
    carrier: { id: 2, name: "O'Brien Nakliyat", phone: '0544 222 33 44' },
    steps: [
      { status: 'agreed', label: 'Anlaşıldı', at: '2027-01-04T07:05:00Z' },
      { status: 'loaded', label: 'Yüklendi', at: '2027-01-04T11:30:00Z' },
      { status: 'delivered', label: 'Teslim Edildi', at: '2027-01-05T15:45:00Z' },
      { status: 'completed', label: 'Tamamlandı', at: null },
    ],
    documents: [
      { id: 7, kind: 'delivery_proof', kind_label: 'Teslim fotoğrafı', uploader_id: 2, created_at: '2027-01-05T15:40:00Z' },
      { id: 8, kind: 'waybill', kind_label: 'İrsaliye', uploader_id: 1, created_at: '2027-01-04T08:00:00Z' },
    ],
    ...overrides,
  });

describe('jobSummaryHtml', () => {
  it.each([
    ['<b>', '&lt;b&gt;'],
    ['Ayşe & Kızları', 'Ayşe &amp; Kızları'],
    [`"çift" 'tek'`, '&quot;çift&quot; &#39;tek&#39;'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('puts no value of the job into the page as markup', () => {
    // The objection tries to close its table cell and add an image, which covers the rows that
    // appear only for some jobs.
    const html = jobSummaryHtml(job({ objection: '</td><img src=x onerror=alert(1)>' }), new Date('2027-01-06T09:00:00Z'));
    expect(html).not.toContain('<script>');
    // The page's own template has no image, so any "<img" found could only have come from a value.
    expect(html).not.toContain('<img');
    expect(html).toContain('Palet &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(html).toContain('Ayşe &amp; Kızları &quot;Gıda&quot;');
    expect(html).toContain('O&#39;Brien Nakliyat');
  });

  it("carries both sides with their phones, the route, dates, price, steps with Türkiye's times and the documents", () => {
    const html = jobSummaryHtml(job(), new Date('2027-01-06T09:00:00Z'));
    // Each tag becomes one bar, so a label and its value are parted by two: `</th><td>` turns into
    // "||". Escaped text holds no real angle bracket and comes through unchanged.
    const text = html.replace(/<[^>]+>/g, '|');
    // The job's times are given in UTC and expected three hours later: the agreement at 07:05Z
    // reads 10:05, and the page made at 09:00Z says 12:00. The names are expected in their escaped
    // form, since only the tags were taken out.
    for (const expected of [
      'Nakliva · İş #42',
      'Teslim Edildi · Bursa → Konya',
      '₺18.500',
      'Yük Veren|',
      '0532 111 22 33',
      "Yük Taşıyan|",
      '0544 222 33 44',
      'Nilüfer, Bursa',
      '5 Ocak 2027',
      'Gıda',
      '4.200 kg',
      'Anlaşıldı||4 Ocak 2027 10:05',
      'Yüklendi||4 Ocak 2027 14:30',
      'Teslim Edildi||5 Ocak 2027 18:45',
      'Tamamlandı||Bekleniyor',
      'Teslim fotoğrafı · O&#39;Brien Nakliyat · 5 Ocak 2027 18:40',
      'İrsaliye · Ayşe &amp; Kızları &quot;Gıda&quot; · 4 Ocak 2027 11:00',
      'Hazırlandı: 6 Ocak 2027 12:00',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it('says a job without documents has none, and a cancelled one its reason with only the steps taken', () => {
    // The loading step has no time here and the job is cancelled, so that step can no longer
    // happen.
    const cancelled = job({
      status: 'cancelled',
      status_label: 'İptal edildi',
      cancel_reason: 'Araç arızalandı.',
      documents: [],
      steps: [
        { status: 'agreed', label: 'Anlaşıldı', at: '2027-01-04T07:05:00Z' },
        { status: 'loaded', label: 'Yüklendi', at: null },
        { status: 'cancelled', label: 'İptal edildi', at: '2027-01-04T09:00:00Z' },
      ],
    });
    const text = jobSummaryHtml(cancelled, new Date('2027-01-06T09:00:00Z')).replace(/<[^>]+>/g, '|');
    expect(text).toContain('Belge eklenmedi.');
    expect(text).toContain('İptal nedeni||Araç arızalandı.');
    // The label must be missing altogether; a row reading "Bekleniyor" would promise a step that
    // will not come.
    expect(text).not.toContain('Yüklendi');
  });
});
