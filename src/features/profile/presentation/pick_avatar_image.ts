import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { keepPickedFile } from '@/core/api/picked_files';

const MAX_SIDE = 1024;
const QUALITY = 0.85;

/**
 * Lets the user choose a photo from the gallery (never the camera). Gives its local path (in the
 * browser the chosen file's blob address), scaled down to at most 1024 × 1024; null when nothing was chosen.
 */
export async function pickAvatarImage(): Promise<string | null> {
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  if (Math.max(asset.width, asset.height) <= MAX_SIDE) {
    // In the browser the picker gives the file itself: that is what the upload sends.
    if (asset.file) keepPickedFile(asset.uri, asset.file);
    return asset.uri;
  }
  const resize = asset.width >= asset.height ? { width: MAX_SIDE } : { height: MAX_SIDE };
  const image = await ImageManipulator.manipulate(asset.uri).resize(resize).renderAsync();
  const web = Platform.OS === 'web';
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG, base64: web });
  // The browser gives the scaled photo as an address the page may not fetch: keep its bytes instead.
  if (web && saved.base64) keepPickedFile(saved.uri, jpegBlob(saved.base64));
  return saved.uri;
}

function jpegBlob(base64: string): Blob {
  return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
}
