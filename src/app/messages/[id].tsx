/*
 * Imports the later pages only when lazyScreen's loader runs, yielding ChatScreen.
 */
import { lazyScreen } from '@/shared/widgets/feedback/lazy_screen';

export default lazyScreen(async () => (await import('@/main/later_pages')).ChatScreen);
