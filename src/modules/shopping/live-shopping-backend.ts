import { invokeEdgeFunction } from '@/foundation/backend/invoke-edge-function';

import { createLiveShoppingClient, type LiveShoppingClient } from './live-shopping-client';

/** The shopping client on the app's backend client. */
export const liveShoppingClient: LiveShoppingClient = createLiveShoppingClient(invokeEdgeFunction);
