import { EmployeePrimaryLayout } from '@/foundation/employee-primary-layout';

export default EmployeePrimaryLayout;
