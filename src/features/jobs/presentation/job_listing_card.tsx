/*
 * Shows a job's agreed terms: status and price on top, then route, title and a table of facts.
 * jobFacts turns the listing into labelled values and leaves out those that are null, and the card
 * draws one row for each that remains. It is exported apart from the card, so the facts can be had
 * without rendering. The price is read from the job itself, not from its listing.
 */
import { StyleSheet, View } from 'react-native';

import { Money } from '@/core/format/money';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import type { Job } from '@/resources/job/job_model';
import { longDate } from '@/resources/values/long_date';
import { AppText } from '@/shared/widgets/layout/app_text';
import { JobStatusChip } from './job_status_chip';
import { cargoTypeLabel, jobRouteText, vehicleText, vehicleTypeLabel, weightText } from './job_texts';

/**
 * The key is used both as the React key and in the row's test ID, so it has to be unique and
 * independent of the label, which can change with the kind of listing. A null value means that
 * there is nothing to show.
 */
type Fact = { key: string; label: string; value: string | null };

/** What the two sides agreed on, from the listing as it stood then. */
export function jobFacts(job: Job): Fact[] {
  const { listing } = job;
  // This only switches the wording of the two dates: a cargo listing speaks of loading and
  // delivery, any other kind of being available and returning.
  const cargo = listing.kind === 'cargo';
  // Empty parts are dropped before each join, so no stray comma or dot is left. District
  // "Çankaya", city "Ankara" and address "Depo 3" give "Çankaya, Ankara · Depo 3", and a city
  // alone gives "Ankara". With nothing set the joins yield an empty string, which || turns into
  // null so that the filter below removes the row.
  const place = (city: string | null, district: string | null, address: string | null) =>
    [[district, city].filter(Boolean).join(', '), address].filter(Boolean).join(' · ') || null;
  // The array's order is the order of the rows. A null date short-circuits to null before longDate
  // is called, so that function is not given a missing date, and the row falls out in the filter.
  return [
    { key: 'origin', label: 'Çıkış', value: place(listing.originCity, listing.originDistrict, listing.originAddress) },
    { key: 'destination', label: 'Varış', value: place(listing.destinationCity, listing.destinationDistrict, listing.destinationAddress) },
    { key: 'start', label: cargo ? 'Yükleme tarihi' : 'Müsait tarih', value: listing.startDate && longDate(listing.startDate) },
    { key: 'end', label: cargo ? 'Teslim tarihi' : 'Dönüş tarihi', value: listing.endDate && longDate(listing.endDate) },
    { key: 'cargo-type', label: 'Yük tipi', value: cargoTypeLabel(listing.cargoType) },
    { key: 'weight', label: 'Ağırlık', value: weightText(listing.weight) },
    { key: 'vehicle-type', label: 'Araç tipi', value: vehicleTypeLabel(listing.vehicleType) },
    { key: 'vehicle', label: 'Araç', value: vehicleText(listing) },
  ].filter((fact) => fact.value !== null);
}

/** The step, the route, the listing's title and the agreed price, over the facts of the deal. */
export function JobListingCard({ job }: { job: Job }) {
  // The route and the facts read the same listing, but the route stays in its own line above even
  // when the place rows are filtered out.
  return (
    <View testID="job-listing" style={styles.card}>
      <View style={styles.top}>
        <JobStatusChip job={job} testID="job-status" />
        <AppText testID="job-price" style={styles.price}>
          {Money.tl(job.price)}
        </AppText>
      </View>
      <AppText testID="job-route" style={styles.route}>
        {jobRouteText(job.listing)}
      </AppText>
      <AppText style={styles.title}>{job.listing.title}</AppText>
      <View style={styles.facts}>
        {jobFacts(job).map((fact) => (
          <View key={fact.key} testID={`job-fact-${fact.key}`} style={styles.fact}>
            <AppText style={styles.factLabel}>{fact.label}</AppText>
            <AppText style={styles.factValue}>{fact.value}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The fixed label width lines the values up in one column, and flex: 1 on the value lets a long
 * address wrap within that column instead of running under its label.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, borderRadius: 16, padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  price: { ...theme.text.headlineLarge, fontFamily: MANROPE_FAMILY[800], color: AppColors.accent },
  route: { ...theme.text.headlineSmall, fontFamily: MANROPE_FAMILY[800], color: AppColors.text },
  title: { ...theme.text.bodyMedium, color: AppColors.secondaryText },
  facts: { marginTop: 4, gap: 8 },
  fact: { flexDirection: 'row', gap: 12 },
  factLabel: { ...theme.text.bodySmall, color: AppColors.muted, width: 104 },
  factValue: { ...theme.text.bodyMedium, color: AppColors.text, flex: 1 },
});
