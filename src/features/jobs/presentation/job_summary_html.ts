/*
 * Builds the job's summary as one self-contained HTML string. Small helpers turn the parties,
 * facts, steps and documents into escaped rows or list items, and `jobSummaryHtml` sets these into
 * a fixed template. The facts and the choice of steps come from the same functions the job page's
 * cards use, so the two agree on what is listed.
 */
import { Money } from '@/core/format/money';
import { turkeyClockText, turkeyLongDateText } from '@/core/format/turkey_time';
import type { ParsedDateTime } from '@/resources/values/parsed_date_time';
import type { Job, JobSide } from '@/resources/job/job_model';
import { jobFacts } from './job_listing_card';
import { shownSteps } from './job_timeline';
import { jobRouteText } from './job_texts';

/**
 * A character needs both an entry here and a place in the pattern of `escapeHtml`; with only one
 * of the two it would pass through unchanged.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every text put into the page goes through here: a name or a title is never read as markup. */
export function escapeHtml(text: string): string {
  // The text is gone through once, so the ampersand of a new entity is not escaped again: "<b>"
  // becomes "&lt;b&gt;". Calling this twice on the same text would spoil it, giving
  // "&amp;lt;b&amp;gt;".
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

const ROLE_LABELS: Record<JobSide, string> = { shipper: 'Yük Veren', carrier: 'Yük Taşıyan' };

/** "3 Mayıs 2026 14:20" on Türkiye's clock: a page kept for later carries the year. */
const momentText = (instant: Date) => `${turkeyLongDateText(instant)} ${turkeyClockText(instant)}`;
const stepTimeText = (at: ParsedDateTime) => momentText(at.instant);

/**
 * Both cells are escaped here, so callers must pass plain text. The result is markup and must not
 * be escaped again.
 */
const row = (label: string, value: string) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;

function partyRows(job: Job): string {
  return (['shipper', 'carrier'] as const)
    .map((side) => {
      const party = job[side];
      // A missing phone is dropped before joining, so the cell then holds the name alone, without
      // a separator at its end.
      return row(ROLE_LABELS[side], [party.name, party.phone].filter(Boolean).join(' · '));
    })
    .join('');
}

function documentRows(job: Job): string {
  if (job.documents.length === 0) return `<p class="muted">Belge eklenmedi.</p>`;
  // With two sides to a job, whoever is not the shipper is taken to be the carrier. With shipper 1
  // and carrier 2, a document from uploader 2 gets the carrier's name.
  const byName = (uploaderId: number) => (uploaderId === job.shipper.id ? job.shipper.name : job.carrier.name);
  // The parts are joined first and escaped as one text, which covers the kind, the name and the
  // time together. A document without a creation time simply lacks that part.
  const items = job.documents.map(
    (document) =>
      `<li>${escapeHtml([document.kindLabel, byName(document.uploaderId), document.createdAt && stepTimeText(document.createdAt)].filter(Boolean).join(' · '))}</li>`,
  );
  return `<ul>${items.join('')}</ul>`;
}

/**
 * The job on one A4 page, to hand over as a PDF: both sides with their phones, the route and the
 * listing's facts as agreed, the price, the steps with their times and the documents attached.
 */
export function jobSummaryHtml(job: Job, madeAt: Date): string {
  const steps = shownSteps(job)
    .map((step) => row(step.label, step.at ? stepTimeText(step.at) : 'Bekleniyor'))
    .join('');
  // An absent note gives an empty string, which adds nothing to the table. Both notes can appear,
  // the objection first, and they follow the steps in the same table.
  const notes = [
    job.objection ? row('İtiraz', job.objection) : '',
    job.cancelReason ? row('İptal nedeni', job.cancelReason) : '',
  ].join('');
  // A fact without a value keeps its row with an empty cell, where it would otherwise print
  // "undefined".
  const facts = jobFacts(job)
    .map((fact) => row(fact.label, fact.value ?? ''))
    .join('');
  // The rows and lists are already markup and go in as they are; a job's own text placed here
  // directly has to pass through `escapeHtml`. The styles are inline, so the page can be printed
  // without loading anything else.
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><title>${escapeHtml(`İş özeti #${job.id}`)}</title>
<style>
@page { size: A4; margin: 16mm; }
body { font-family: -apple-system, Roboto, 'Segoe UI', Arial, sans-serif; color: #111; font-size: 12px; margin: 0; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 13px; margin: 16px 0 6px; text-transform: uppercase; letter-spacing: 1px; color: #444; }
table { width: 100%; border-collapse: collapse; }
th { text-align: left; font-weight: 600; width: 34%; padding: 3px 8px 3px 0; color: #444; vertical-align: top; }
td { padding: 3px 0; }
.price { font-size: 18px; font-weight: 700; }
.muted { color: #666; }
ul { margin: 0; padding-left: 18px; }
</style></head><body>
<h1>${escapeHtml(`Nakliva · İş #${job.id}`)}</h1>
<p class="muted">${escapeHtml(`${job.statusLabel} · ${jobRouteText(job.listing)} · ${job.listing.title}`)}</p>
<p class="price">${escapeHtml(Money.tl(job.price))}</p>
<h2>Taraflar</h2><table>${partyRows(job)}</table>
<h2>Yük ve güzergâh</h2><table>${facts}</table>
<h2>Adımlar</h2><table>${steps}${notes}</table>
<h2>Belgeler</h2>${documentRows(job)}
<p class="muted">${escapeHtml(`Hazırlandı: ${momentText(madeAt)}`)}</p>
</body></html>`;
}
