export { NaklivaApp as default } from '@/main/nakliva_app';
