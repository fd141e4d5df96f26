import { useListingChat } from '@/features/messages/presentation/listing_chat';
import type { ListingCommonFields } from '@/resources/listing/listing_models';

/** "Mesaj Gönder" on a listing's detail: a conversation with its owner about it. */
export function useMessageOwner(kind: 'cargo' | 'vehicle') {
  const startChat = useListingChat();
  return async (listing: ListingCommonFields) => {
    if (!listing.owner) return;
    await startChat(listing.owner, { kind, id: listing.id, slug: listing.slug, title: listing.title });
  };
}
