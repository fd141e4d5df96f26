export { ChatScreen as default } from '@/features/messages/presentation/chat_screen';
