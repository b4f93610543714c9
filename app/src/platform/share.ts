import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Offers a JSON document as a file: phones write it to the app's cache and open the share sheet
 * (save to Files, mail, a chat); browsers download it.
 */
export async function shareJsonFile(fileName: string, json: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(json);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: fileName,
  });
}
