// Hermes has no crypto.getRandomValues, which the UUIDs of object names need.
import 'react-native-get-random-values';
import { File } from 'expo-file-system';
import type { DateHeaderName } from './oss_model';

export const DATE_HEADER: DateHeaderName = 'Date';

/** Reads a picked picture whole; a bare path is taken as a file on the device. */
export async function readPickedFile(path: string): Promise<Uint8Array> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  return new File(uri).bytes();
}
