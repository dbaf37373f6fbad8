import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export type PickedPhoto = { uri: string; width: number; height: number };

export type PhotoPicker = {
  /** Asks for the photo library; true when the user allows it. */
  requestLibraryPermission(): Promise<boolean>;
  /** One image from the library, cropped to a square; null when the user cancels. */
  pickSquarePhoto(): Promise<PickedPhoto | null>;
};

export const SQUARE_PHOTO_PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

export function firstPickedPhoto(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}
