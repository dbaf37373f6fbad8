import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type JpegResize = { width: number; height: number; compress: number };

export type ImageResizer = {
  /** The picture at `uri` drawn at the given size and saved as JPEG; resolves its local address. */
  resizeToJpeg(uri: string, size: JpegResize): Promise<string>;
};

export const imageResizer: ImageResizer = {
  resizeToJpeg: async (uri, { width, height, compress }) => {
    const image = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
    return saved.uri;
  },
};
