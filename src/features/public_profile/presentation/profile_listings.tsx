/*
 * Lists a member's open loads and vehicles under one heading, reusing the listing cards of the
 * tabs. Both kinds come ready in the profile, so nothing is fetched here. A tap hands the listing
 * back to this component, which builds the detail route for its kind and pushes it.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { PremiumCargoCard } from '@/features/listings/tabs/premium_cargo_card';
import { PremiumVehicleCard } from '@/features/listings/tabs/premium_vehicle_card';
import type { CargoListing, VehicleListing } from '@/resources/listing/listing_models';
import { listingDetail } from '@/resources/listing/listing_kinds';
import type { PublicProfile } from '@/resources/public_profile/public_profile_model';
import { AppText } from '@/shared/widgets/layout/app_text';

/** The user's open listings, loads first, as the tabs show them. */
export function ProfileListings({ profile }: { profile: PublicProfile }) {
  const router = useRouter();
  // The card passes its listing to the callback, so one function serves every load card and stays
  // the same between renders while the router does.
  const openCargo = useCallback((listing: CargoListing) => router.push(listingDetail('cargo', listing)), [router]);
  const openVehicle = useCallback((listing: VehicleListing) => router.push(listingDetail('vehicle', listing)), [router]);
  // Both lists must be empty: one load and no vehicles shows the load without the message.
  const none = profile.cargoListings.length === 0 && profile.vehicleListings.length === 0;
  // Keys are built from slugs, so a slug must not repeat within its list.
  return (
    <View style={styles.section} testID="profile-listings">
      <AppText accessibilityRole="header" style={styles.title}>
        Açık ilanları
      </AppText>
      {none ? (
        <AppText testID="profile-listings-empty" style={styles.empty}>
          Şu an açık ilanı yok.
        </AppText>
      ) : null}
      {profile.cargoListings.map((listing) => (
        <PremiumCargoCard key={`cargo-${listing.slug}`} listing={listing} accent={AppColors.accent} onOpen={openCargo} />
      ))}
      {profile.vehicleListings.map((listing) => (
        <PremiumVehicleCard key={`vehicle-${listing.slug}`} listing={listing} accent={AppColors.orange} onOpen={openVehicle} />
      ))}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: theme.text.titleLarge,
  empty: { ...theme.text.bodyMedium, color: AppColors.muted },
});
