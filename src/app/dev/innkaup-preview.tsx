/*
 * Binds `dev/innkaup-preview` to `ShoppingPreviewScreen`; the path and component names differ.
 */
import { ShoppingPreviewScreen } from '@/previews/shopping/shopping-preview-screen';

export default ShoppingPreviewScreen;
