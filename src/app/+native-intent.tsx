export { redirectSystemPath } from '@/main/incoming_link';
