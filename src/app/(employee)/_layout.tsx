/*
 * Hands the layout of the route group to `EmployeePrimaryLayout` unchanged.
 */
import { EmployeePrimaryLayout } from '@/root/on-demand-screens';

export default EmployeePrimaryLayout;
