import { ImportantAlertsScreen } from '@/modules/alerts/screen/important-alerts-screen';

export default ImportantAlertsScreen;
