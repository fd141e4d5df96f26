/*
 * Shows the user's cargo and vehicle listings in two tabs and connects their tiles to navigation
 * and the owner's menu. Each tab hands MineTab its own provider, empty-state texts and tile.
 * Opening a tile pushes the route that listingDetail builds, while its manage button runs the
 * useOwnerActions callback for that kind.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { CargoListing, VehicleListing } from '@/resources/listing/listing_models';
import { listingDetail } from '@/resources/listing/listing_kinds';
import { myListingsProvider } from '@/resources/listing/listings_providers';
import { useOwnerActions } from '@/features/listings/owner/use_owner_actions';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { TwoTabPager } from '@/shared/widgets/layout/two_tab_pager';
import { MineTab } from './mine_tab';
import { MyCargoTile } from './my_cargo_tile';
import { MyVehicleTile } from './my_vehicle_tile';

/**
 * The const assertion keeps the icon as the literal 'box' instead of a plain string, so it still
 * fits a prop that accepts a fixed set of names.
 */
const CARGO_EMPTY = { title: 'Yük ilanın yok', message: 'Henüz bir yük ilanı oluşturmamışsın.', icon: 'box' } as const;
const VEHICLE_EMPTY = { title: 'Araç ilanın yok', message: 'Henüz bir araç ilanı oluşturmamışsın.', icon: 'truck' } as const;

/**
 * Supplies the list keys, so slugs must be unique within a tab.
 */
const bySlug = (listing: { slug: string }) => listing.slug;

/** The user's own cargo and vehicle listings, in two tabs, each with its status and offers. */
export function MyListingsScreen() {
  const router = useRouter();
  const openCargo = useCallback(
    (listing: CargoListing) => {
      // Passes the whole record and not just its slug, so the detail page can be handed what is
      // already loaded.
      router.push(listingDetail('cargo', listing));
    },
    [router],
  );
  // Stays the same function while the router does. MyVehicleTile is memoised, and a new callback
  // on each render would redraw every vehicle tile.
  const openVehicle = useCallback(
    (listing: VehicleListing) => {
      router.push(listingDetail('vehicle', listing));
    },
    [router],
  );

  // Both hooks are called here because hooks may not be called inside the render callbacks below.
  // Each has its own running flag, so an action on a cargo listing does not block one on a
  // vehicle.
  const manageCargo = useOwnerActions('cargo');
  const manageVehicle = useOwnerActions('vehicle');

  return (
    <View style={styles.page} testID="my-listings-screen">
      <TopBar title="İlanlarım" onBack={() => leavePage('/profile')} />
      <TwoTabPager
        tabs={[
          {
            key: 'cargo',
            title: 'Yük İlanlarım',
            testID: 'my-listings-tab-cargo',
            render: () => (
              <MineTab
                testID="mine-list-cargo"
                provider={myListingsProvider('cargo')}
                empty={CARGO_EMPTY}
                keyOf={bySlug}
                renderTile={(listing) => <MyCargoTile listing={listing} onOpen={openCargo} onManage={manageCargo} />}
              />
            ),
          },
          {
            key: 'vehicle',
            title: 'Araç İlanlarım',
            testID: 'my-listings-tab-vehicle',
            // A function rather than an element, which leaves it to the pager when the tab's
            // content is created.
            render: () => (
              <MineTab
                testID="mine-list-vehicle"
                provider={myListingsProvider('vehicle')}
                empty={VEHICLE_EMPTY}
                keyOf={bySlug}
                renderTile={(listing) => <MyVehicleTile listing={listing} onOpen={openVehicle} onManage={manageVehicle} />}
              />
            ),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
