/*
 * Picks one photo through the browser's file chooser, reduces the result to an address with its
 * size, and cuts it square afterwards. A cancelled pick stays null and skips the cut.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { firstPickedPhoto, SQUARE_PHOTO_PICK_OPTIONS, type PhotoPicker, type PickedPhoto } from './picked-photo';

export type { PhotoPicker, PickedPhoto } from './picked-photo';

/** The largest centred square of a picture of that size. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  // A 372 × 174 picture gives side 174 and starts at x = (372 − 174) / 2 = 99, y = 0.
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

// The browser's file chooser offers no crop, so the centre square is cut here.
async function cropToSquare(photo: PickedPhoto): Promise<PickedPhoto> {
  // A size of zero or less gives no square to cut, so such a photo goes back as it came.
  if (photo.width <= 0 || photo.height <= 0 || photo.width === photo.height) return photo;
  const square = centredSquare(photo.width, photo.height);
  const image = await ImageManipulator.manipulate(photo.uri).crop(square).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  // The size is read from the saved picture, not from the square that was asked for.
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const photoPicker: PhotoPicker = {
  requestLibraryPermission: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  pickSquarePhoto: async () => {
    const picked = firstPickedPhoto(await ImagePicker.launchImageLibraryAsync(SQUARE_PHOTO_PICK_OPTIONS));
    return picked ? cropToSquare(picked) : null;
  },
};
