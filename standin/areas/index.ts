import type { StandinArea } from '../area';

import { accountSecurityArea } from './account-security';
import { accountsArea } from './accounts';
import { alertsArea } from './alerts';
import { appReviewArea } from './app-review';
import { calendarArea } from './calendar';
import { demoCleaningRecordsArea } from './demo-cleaning-records';
import { liveCleaningArea } from './live-cleaning';
import { modulesArea } from './modules';
import { rewardsArea } from './rewards';
import { screenshotAuditArea } from './screenshot-audit';
import { shoppingArea } from './shopping';
import { stationArea } from './stations';
import { tasksArea } from './tasks';

/** Every area of demo data and behaviour the stand-in serves; seeds run in this order. */
export const standinAreas: StandinArea[] = [
  accountsArea,
  stationArea,
  accountSecurityArea,
  modulesArea,
  calendarArea,
  rewardsArea,
  tasksArea,
  demoCleaningRecordsArea,
  liveCleaningArea,
  alertsArea,
  shoppingArea,
  screenshotAuditArea,
  appReviewArea,
];
