import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The session's device label: manufacturer and model on Android, "Mobile" elsewhere or when unknown. */
export function deviceName(): string {
  try {
    if (Platform.OS !== 'android' || !Device.manufacturer || !Device.modelName) return 'Mobile';
    return `${Device.manufacturer} ${Device.modelName}`;
  } catch {
    return 'Mobile';
  }
}
