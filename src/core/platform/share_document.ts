import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/**
 * Makes a PDF of the page (A4) and hands it to the system's share sheet; false when the device
 * offers no sharing. The HTML must already be escaped: it is laid out as it is.
 */
export async function sharePageAsPdf(html: string, title: string): Promise<boolean> {
  if (!(await isAvailableAsync())) return false;
  const { uri } = await printToFileAsync({ html, width: 595, height: 842 });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  return true;
}
