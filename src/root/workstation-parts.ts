// What a station's workstation draws, gathered in one module so that the web build fetches it as one chunk.
export { EmployeeUtilitySheet } from '@/employee/handbook/employee-utility-sheet';
export { LiveDirerScreen } from '@/workstation/screen/live-direr-screen';
