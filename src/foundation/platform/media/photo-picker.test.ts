/*
 * Checks the two pure steps of picking a photo, reducing the picker's result to one photo or null
 * and computing the centre square, so no picker or image is opened.
 */
import { firstPickedPhoto } from './picked-photo';
import { centredSquare } from './photo-picker.web';

// The browser picker's module imports this package as it loads, but centredSquare calls nothing
// from it, so an empty mock is enough.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { PNG: 'png', JPEG: 'jpeg' } }));

describe('the photo picker', () => {
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a pick without assets', { canceled: false, assets: [] }, null],
    [
      'the first of the picked images',
      { canceled: false, assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }, { uri: 'file:///b.jpg', width: 1, height: 1 }] },
      { uri: 'file:///a.jpg', width: 10, height: 10 },
    ],
  ])('%s', (_name, result, photo) => {
    expect(firstPickedPhoto(result as never)).toEqual(photo);
  });

  // An odd remainder is rounded down: 501 − 300 leaves 201, half of it is 100.5, and the cut
  // starts at 100.
  it.each([
    [372, 174, { originX: 99, originY: 0, width: 174, height: 174 }],
    [300, 501, { originX: 0, originY: 100, width: 300, height: 300 }],
    [64, 64, { originX: 0, originY: 0, width: 64, height: 64 }],
  ])('cuts the centre square of %i × %i in the browser', (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});
