import { lazyChunk } from '@/shared/widgets/feedback/lazy_screen';

/** The pages outside the web build's entry, fetched once the first page has drawn. */
export const laterPages = lazyChunk(() => import('./later_pages'));
