/*
 * Picks a photo from the system library, whose own editor does the square crop that the shared
 * options ask for; a cancelled pick becomes null.
 */
import * as ImagePicker from 'expo-image-picker';

import { firstPickedPhoto, SQUARE_PHOTO_PICK_OPTIONS, type PhotoPicker } from './picked-photo';

export type { PhotoPicker, PickedPhoto } from './picked-photo';

export const photoPicker: PhotoPicker = {
  requestLibraryPermission: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  pickSquarePhoto: async () => firstPickedPhoto(await ImagePicker.launchImageLibraryAsync(SQUARE_PHOTO_PICK_OPTIONS)),
};
