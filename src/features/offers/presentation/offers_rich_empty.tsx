import { RichEmpty } from '@/shared/widgets/feedback/rich_empty';

/** A tab with no offers: its own title and the line both tabs share. */
export function OffersRichEmpty({ title }: { title: string }) {
  return (
    <RichEmpty
      testID="offers-empty"
      icon="handshake"
      title={title}
      message="İlanlara teklif verdiğinde ya da sana gelen teklifler olduğunda burada listelenir."
    />
  );
}
