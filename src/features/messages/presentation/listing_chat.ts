import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { useMounted } from '@/shared/hooks/use_mounted';
import { ConversationListingRef, ParticipantRef } from '@/resources/conversation/message_models';
import { messagesRepositoryProvider } from '../state/messages_providers';
import { useOpenChat } from './open_chat';

/** The other person, as a listing or an offer carries them. */
export type ChatRecipient = { id: number; name: string; avatarUrl: string | null; isVerified: boolean };

/** The listing a conversation is about. */
export type ChatListing = { kind: 'cargo' | 'vehicle'; id: number; slug: string | null; title: string };

/** The first message of a conversation about a listing. */
export function firstMessage(title: string): string {
  return `"${title}" ilanı hakkında merhaba.`;
}

/**
 * "Mesaj Gönder": opens the conversation with someone about a listing, asking the service for it
 * first, so that the greeting is sent only to start one; the other side never gets it twice. Each tap
 * starts its own request; answers that come after the page has gone are dropped.
 */
export function useListingChat(): (recipient: ChatRecipient, listing: ChatListing) => Promise<void> {
  const openChat = useOpenChat();
  const mounted = useMounted();
  const writeKey = useWriteKey();
  return async (recipient, listing) => {
    const text = firstMessage(listing.title);
    // A second tap after a lost answer repeats the same start, so the service makes one conversation.
    const key = writeKey.for([recipient.id, text, listing.id, listing.kind]);
    try {
      const repository = messagesRepositoryProvider();
      const found = await repository.about(recipient.id, listing.id, listing.kind);
      const conversation = found ?? (await repository.start(recipient.id, text, listing.id, listing.kind, key));
      writeKey.done();
      if (!mounted.current) return;
      openChat({
        conversationId: conversation.id,
        participant:
          conversation.otherParticipant ??
          new ParticipantRef(recipient.id, recipient.name, recipient.avatarUrl, recipient.isVerified),
        listing: conversation.listing ?? new ConversationListingRef(listing.kind, listing.id, listing.slug, listing.title),
      });
    } catch (failure) {
      if (mounted.current) AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Konuşma başlatılamadı.');
    }
  };
}
