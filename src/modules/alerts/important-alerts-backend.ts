import { invokeEdgeFunction } from '@/foundation/backend/invoke-edge-function';

import { createImportantAlertsClient, type ImportantAlertsClient } from './important-alerts-client';

/** The alert calls on the app's backend client. */
export const importantAlertsClient: ImportantAlertsClient = createImportantAlertsClient(invokeEdgeFunction);
