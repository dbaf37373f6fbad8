import type { EmployeeAssistance, EmployeeInformation, EmployeeInformationMetadata } from './employee-content-types';
import { pelmoraAssistance, pelmoraInformation, PELMORA_COMPANY_SLUG } from './pelmora-content';
import { testingInformation, TESTING_COMPANY_SLUG } from './testing-content';

/** Shared by both records; the demo record replaces the source line. */
export const sharedInformationMetadata: Omit<EmployeeInformationMetadata, 'source'> = {
  scope: 'company',
  approvalStatus: 'awaiting_review',
  approvedBy: null,
  lastReviewedAt: null,
  nextReviewAt: null,
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const informationBySlug: ReadonlyMap<string, EmployeeInformation> = new Map([
  [PELMORA_COMPANY_SLUG, deepFreeze(pelmoraInformation(sharedInformationMetadata))],
  [TESTING_COMPANY_SLUG, deepFreeze(testingInformation(sharedInformationMetadata))],
]);

const assistanceBySlug: ReadonlyMap<string, EmployeeAssistance> = new Map([
  [PELMORA_COMPANY_SLUG, deepFreeze(pelmoraAssistance)],
]);

/** The built-in content of the company with exactly this slug (no trimming, no case folding), or null. */
export function employeeInformationForCompany(companySlug?: string | null): EmployeeInformation | null {
  return (companySlug && informationBySlug.get(companySlug)) || null;
}

/** The built-in on-call line and staff contacts of the company with exactly this slug, or null. */
export function employeeAssistanceForCompany(companySlug?: string | null): EmployeeAssistance | null {
  return (companySlug && assistanceBySlug.get(companySlug)) || null;
}

export const genericSafetyInformationCopy = deepFreeze({
  title: 'Öryggi og neyð',
  emergencyHeading: 'Neyðartilvik',
  body: 'Ef líf, heilsa eða öryggi er í bráðri hættu.',
} as const);
