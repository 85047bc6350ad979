import * as ImagePicker from 'expo-image-picker';
import { pickedPath } from './picked_path';

/** Where pictures come from: the camera (one) or the album (several). */
export interface PhotoSource {
  takePhoto(): Promise<string | null>;
  pickPhotos(limit: number): Promise<string[]>;
}

/** The system's camera and album; nothing comes back when the user leaves them or refuses access. */
export const systemPhotoSource: PhotoSource = {
  async takePhoto() {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 0.8 });
      if (result.canceled || result.assets.length === 0) return null;
      return await pickedPath(result.assets[0]);
    } catch {
      return null;
    }
  },
  async pickPhotos(limit) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: Math.max(1, limit),
        quality: 0.8,
      });
      if (result.canceled) return [];
      return await Promise.all(result.assets.map(pickedPath));
    } catch {
      return [];
    }
  },
};
