/*
 * Makes `RootLayout` the outermost layout, around every route under `src/app`.
 */
import { RootLayout } from '@/root/root-layout';

export default RootLayout;
