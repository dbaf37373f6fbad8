// The profile photo's picker and resizer, loaded together through this one module when the photo
// is changed: the web build then keeps them, and the image code they share, in one chunk of their own.
export { photoPicker } from './photo-picker';
export { imageResizer } from './image-resizer';
