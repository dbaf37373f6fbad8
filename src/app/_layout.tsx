import { RootLayout } from '@/foundation/routing/root-layout';

export default RootLayout;
