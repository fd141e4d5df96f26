export { ConversationsScreen as default } from '@/features/messages/presentation/conversations_screen';
