// The background check is defined before the app loads: a start in the background renders no screen.
import '@/features/notifications/state/background_check';
import 'expo-router/entry';
