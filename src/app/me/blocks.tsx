/*
 * Gives lazyScreen the shared later-pages loader and picks BlocksScreen from it.
 */
import { laterPages } from '@/main/later_pages_chunk';
import { lazyScreen } from '@/shared/widgets/feedback/lazy_screen';

export default lazyScreen(laterPages, (pages) => pages.BlocksScreen);
