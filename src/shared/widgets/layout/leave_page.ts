export { leavePage } from '@/core/router/leave_page';
