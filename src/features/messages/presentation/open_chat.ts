import { useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { type ChatOpening, handOverChat } from '../state/chat_hand_over';

/** The chat's own location; a reload or a link with it opens the same chat. */
export function chatPath(conversationId: number): Href {
  return `/messages/${conversationId}`;
}

/**
 * Opens the chat on top of the current page, drawing its title bar at once from what the opener
 * knows. A listing's detail page starts a conversation with `MessagesRepository.start` and then:
 *
 *   openChat({ conversationId: started.id, participant: started.otherParticipant ?? ownerRef,
 *              listing: started.listing ?? listingRef });
 */
export function useOpenChat(): (opening: ChatOpening) => void {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useCallback(
    (opening: ChatOpening) => {
      handOverChat(queryClient, opening);
      router.push(chatPath(opening.conversationId));
    },
    [queryClient, router],
  );
}
