export { AppShell as default } from '@/main/app_shell';
