import { useCallback } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { ConversationListingRef, ParticipantRef } from '@/features/messages/data/message_models';
import { useOpenChat } from '@/features/messages/presentation/open_chat';
import { messagesRepositoryProvider } from '@/features/messages/state/messages_providers';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { useMounted } from '@/shared/widgets/use_mounted';
import type { ListingCommonFields } from '../data/listing_models';

/** The first message of a conversation about a listing. */
export function firstMessage(title: string): string {
  return `"${title}" ilanı hakkında merhaba.`;
}

/**
 * "Mesaj Gönder": starts a conversation with the listing's owner and opens its chat. Each tap
 * starts its own request; answers that come after the page has gone are dropped.
 */
export function useMessageOwner(kind: 'cargo' | 'vehicle') {
  const openChat = useOpenChat();
  const mounted = useMounted();
  const writeKey = useWriteKey();
  return useCallback(
    async (listing: ListingCommonFields) => {
      const { owner } = listing;
      if (!owner) return;
      const text = firstMessage(listing.title);
      const key = writeKey.for([owner.id, text, listing.id, kind]);
      try {
        const started = await messagesRepositoryProvider().start(owner.id, text, listing.id, kind, key);
        writeKey.done();
        if (!mounted.current) return;
        openChat({
          conversationId: started.id,
          participant: started.otherParticipant ?? new ParticipantRef(owner.id, owner.name, owner.avatarUrl, owner.isVerified),
          listing: started.listing ?? new ConversationListingRef(kind, listing.id, listing.slug, listing.title),
        });
      } catch (failure) {
        if (mounted.current) AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Konuşma başlatılamadı.');
      }
    },
    [kind, mounted, openChat, writeKey],
  );
}
