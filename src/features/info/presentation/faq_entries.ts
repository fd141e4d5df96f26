/*
 * Supplies the questions and answers of the help page and narrows them to a search. The entries
 * form a flat list in display order, each carrying its own category. Filtering runs on that flat
 * list first and grouping follows, so a category without a match does not appear at all. Nothing
 * is kept between calls.
 */
import { matchesTyped } from '@/core/format/fold_turkish';

/**
 * The category is both the heading and the grouping key, so entries that belong together must
 * spell it identically.
 */
export type Faq = { category: string; question: string; answer: string };

/** The fixed questions, in their order; the last one names the contact address. */
export function faqEntries(contactEmail: string): readonly Faq[] {
  // The list is built anew on each call because the address is inserted into the last answer.
  // Order matters here: it sets the order of the questions within a group and, through the first
  // entry of each category, the order of the groups.
  return [
    { category: 'Genel', question: 'Nakliva nedir?', answer: "Nakliva, Türkiye'nin yük & araç eşleştirme platformudur. Yük verenleri taşıyıcılarla aracısız buluşturur." },
    {
      category: 'Genel',
      question: 'Nakliva ücretsiz mi?',
      answer: 'Temel kullanım ücretsizdir (30 ilan + sınırlı mesajlaşma). Profesyonel ve Kurumsal paketlerle daha geniş özelliklerden yararlanırsın.',
    },
    { category: 'Genel', question: 'Komisyon var mı?', answer: 'Hayır. Yük veren ile taşıyıcı doğrudan anlaşır, Nakliva işlemden komisyon almaz.' },
    {
      category: 'Hesap',
      question: 'Hesap nasıl oluşturulur?',
      answer: 'Kayıt ekranından e-posta + telefon ile saniyeler içinde hesap oluşturabilirsin. "Yük Veren" veya "Yük Taşıyan" rolünü seç.',
    },
    {
      category: 'Hesap',
      question: 'Rolümü değiştirebilir miyim?',
      answer: 'Evet. Profil > Rol Değiştir ile aktif rolünü Yük Veren ↔ Yük Taşıyan arasında dilediğin zaman değiştirebilirsin.',
    },
    {
      category: 'Hesap',
      question: 'Şifremi unuttum, ne yapmalıyım?',
      answer: 'Giriş ekranındaki "Şifremi unuttum" linkine tıkla, e-posta ile şifre sıfırlama bağlantısı al.',
    },
    {
      category: 'İlanlar',
      question: 'Yük ilanı nasıl oluştururum?',
      answer: '"Yeni İlan" butonuna bas, çıkış-varış, ağırlık, tarih ve bütçeni gir. Yayınlandığı an aktif sürücülere ulaşır.',
    },
    {
      category: 'İlanlar',
      question: 'Öne çıkan ilan nedir?',
      answer:
        'Listenin en üstünde özel rozetle gösterilen, görüntülenme alma şansı yüksek ilanlardır. Profesyonel/Kurumsal pakette belli sayıda öne çıkan hakkın olur.',
    },
    {
      category: 'Teklifler',
      question: 'Teklif nasıl veririm?',
      answer: 'İlan detayında "Teklif Ver" butonuna bas, fiyatını ve isteğe bağlı bir not ekle. İlan sahibine anında ulaşır.',
    },
    {
      category: 'Teklifler',
      question: 'Teklifimi geri alabilir miyim?',
      answer: 'Evet. Tekliflerim > Gönderdiklerim ekranından "İptal Et" butonu ile teklifini geri çekebilirsin (kabul edilmediği sürece).',
    },
    {
      category: 'Mesajlaşma',
      question: 'Mesajlar şifreli mi?',
      answer: 'Mesajlar HTTPS üzerinden iletilir ve güvenli sunucularımızda saklanır. Üçüncü taraflarla paylaşılmaz.',
    },
    {
      category: 'Ödeme',
      question: 'Anlaşma sonrası ödeme nasıl yapılır?',
      answer:
        'Nakliva şu an ödeme aracılığı yapmaz — yük veren ile taşıyıcı ödeme yöntemini birbirleriyle kararlaştırır. Güvenli ödeme entegrasyonu yakında.',
    },
    {
      category: 'Güvenlik',
      question: 'Kimlik doğrulama nedir?',
      answer: 'Telefon ve kimlik doğrulamasını tamamladığında profilinde mavi tik görünür. Doğrulanmış profiller %3× daha çok teklif alır.',
    },
    {
      category: 'Güvenlik',
      question: 'Bir kullanıcıyı şikayet edebilir miyim?',
      answer: `Şikayet sistemi geliştirme aşamasındadır. O zamana kadar ${contactEmail} adresine durumu bildirebilirsin.`,
    },
  ];
}

/**
 * One heading with its entries. Groups made by filterFaq hold at least one entry.
 */
export type FaqGroup = { category: string; entries: readonly Faq[] };

/**
 * The entries whose question, answer or category holds the query, ignoring case and Turkish marks,
 * grouped by category in the order the categories first occur. A blank query keeps every entry.
 */
export function filterFaq(entries: readonly Faq[], query: string): FaqGroup[] {
  // Trimmed before the blank test, so a query of spaces keeps everything, and spaces around a word
  // do not spoil its match.
  const typed = query.trim();
  // One matching text is enough. Because the category is searched too, typing a category's name
  // brings up all its questions, even those that do not contain the word.
  const kept = typed === '' ? entries : entries.filter((e) => [e.question, e.answer, e.category].some((text) => matchesTyped(text, typed)));
  // A Map keeps its keys in the order they were first inserted, and that gives the groups their
  // order. With a blank query the fixed list yields seven groups, from Genel with three entries to
  // Güvenlik with two.
  const groups = new Map<string, Faq[]>();
  for (const entry of kept) {
    const group = groups.get(entry.category) ?? [];
    group.push(entry);
    // Needed for the first entry of a category, whose array is new. For later ones it stores the
    // same array again, which does not move the category within the Map.
    groups.set(entry.category, group);
  }
  // When nothing matched, the Map is empty and so is the returned array.
  return [...groups].map(([category, grouped]) => ({ category, entries: grouped }));
}
