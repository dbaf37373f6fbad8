import { HelpScreen } from '@/employee/handbook/help-screen';

export default HelpScreen;
