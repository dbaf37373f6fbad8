import { invokeEdgeFunction } from '@/foundation/backend/invoke-edge-function';

import { createLiveDirerClient, type LiveDirerClient } from './live-direr-client';

/** The live cleaning client on the app's backend client. */
export const liveDirerClient: LiveDirerClient = createLiveDirerClient(invokeEdgeFunction);
