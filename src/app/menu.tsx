import { LegacyMenuRedirect } from '@/employee/workplaces/legacy-menu-redirect';

export default LegacyMenuRedirect;
