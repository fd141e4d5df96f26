export { SessionStatusScreen as default } from '../main/session_status_screen';
