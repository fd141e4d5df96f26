import * as Linking from 'expo-linking';

/** Hands the address to the app that takes it; false when the platform says none can. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
