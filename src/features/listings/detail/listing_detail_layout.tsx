import { type ReactNode, useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import type { IconName } from '@/shared/widgets/motion/app_icon';
import type { ListingOwner } from '@/resources/listing/listing_models';
import { CollapsingDetail } from './collapsing_detail';
import { DetailActions, type DetailActionsProps } from './detail_actions';
import { TitleBlock } from './detail_body';
import { type InfoRow, InfoCard, InfoText, shownRows } from './info_card';
import { OwnerCard, type OwnerStanding } from './owner_card';
import { ReportSheet } from '@/features/trust/presentation/report_sheet';
import type { ReportTarget } from '@/resources/report/report_reasons';
import { showMenuSheet } from '@/shared/widgets/sheets/menu_sheet';
import { AppColors } from '@/core/theme/app_colors';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';

/** Well inside the page's own 360 ms slide, which the cards join part way through. */
const CARDS_FADE_MS = 200;

/** The header's menu of a listing someone else published. */
async function openListingMenu(report: ReportTarget, title: string): Promise<void> {
  const picked = await showMenuSheet({
    testID: 'detail-menu',
    title,
    items: [{ key: 'report', label: 'Şikayet et', icon: 'flag', color: AppColors.error }],
  });
  if (picked === 'report') await ReportSheet.show(report, title);
}

type Props = {
  testID: string;
  title: string;
  caption: string;
  hero: ReactNode;
  /** Under the hero, before the facts: the trip and what it leads to. */
  route?: ReactNode;
  onBack: () => void;
  onShare: (() => void) | null;
  /** What "Şikayet et" in the header's menu reports; none on one's own listing. */
  report: ReportTarget | null;
  facts: { testID: string; title: string; icon: IconName; rows: InfoRow[] };
  dates: InfoRow[];
  price: ReactNode;
  description: string | null;
  owner: ListingOwner | null;
  /** Whose listing it is and what the caller's package shows of the owner. */
  ownerStanding: OwnerStanding;
  /** The listing's own owner sees neither "Teklif Ver" nor "Mesaj Gönder"; a closed listing takes no offer. */
  actions: DetailActionsProps | null;
  /** The listing's state when it is not open, and its owner's tools; under the title. */
  standing: ReactNode;
};

/** The column of a listing's detail page under its collapsing hero: facts, dates, price, description, owner, actions. */
export function ListingDetailLayout({ route, report, facts, dates, price, description, owner, ownerStanding, actions, standing, ...page }: Props) {
  // The first frame holds the hero and the title, which the card handed over; the cards, which fade
  // in after it anyway, are rendered right behind it, so a tap is answered within a frame. They fade
  // in together, briefly and by a set rise rather than a measured one, so the page is still when its
  // slide ends instead of cards arriving one by one for half a second more.
  const cardsShown = useDeferredValue(true, false);
  return (
    <CollapsingDetail
      testID={page.testID}
      title={page.title}
      hero={page.hero}
      onBack={page.onBack}
      onShare={page.onShare}
      onMore={report ? () => void openListingMenu(report, page.title) : null}
    >
      <TitleBlock caption={page.caption} title={page.title} />
      {standing}
      {cardsShown && (
        <Entrance durationMs={CARDS_FADE_MS} rise={SLIGHT_RISE} style={styles.cards}>
          {route}
          <InfoCard testID={facts.testID} title={facts.title} icon={facts.icon} rows={facts.rows} />
          {/* A listing without dates (a renewed one) gets no empty card, as one without a description gets none. */}
          {shownRows(dates).length > 0 && <InfoCard testID="info-dates" title="Tarihler" icon="calendar" rows={dates} />}
          {price}
          {description ? (
            <InfoCard testID="info-description" title="Açıklama" icon="article">
              <InfoText>{description}</InfoText>
            </InfoCard>
          ) : null}
          {owner && <OwnerCard owner={owner} standing={ownerStanding} />}
          {actions && <DetailActions {...actions} />}
        </Entrance>
      )}
    </CollapsingDetail>
  );
}

const styles = StyleSheet.create({ cards: { gap: 12 } });
