import type { ReactElement } from 'react';

import { RichEmpty } from '@/shared/widgets/feedback/rich_empty';

/** No conversations yet: a badge and a line on how one starts. */
export function MessagesRichEmpty(): ReactElement {
  return (
    <RichEmpty
      testID="messages-empty"
      icon="forum"
      title="Henüz konuşma yok"
      message="Bir ilan aç, sahibine mesaj gönder — tüm konuşmaların burada görünecek."
    />
  );
}
