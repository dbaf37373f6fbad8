import type { WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';

export type EmployeeHomeModule = {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly icon: WorkstationGlyphName;
  readonly route: string;
  readonly status: string;
};

export type EmployeeContactsIntro = { readonly title: string; readonly question: string; readonly body: string };

export type EmployeeInformationMetadata = {
  /** "company": the whole company; any other value: one unit. */
  readonly scope: string;
  /** "approved", or a state of review ("awaiting_review" shows the in-progress chip). */
  readonly approvalStatus: string;
  readonly approvedBy: string | null;
  readonly lastReviewedAt: string | null;
  readonly nextReviewAt: string | null;
  readonly source: string;
};

export type EmployeeShiftSummary = {
  readonly title: string;
  readonly icon: WorkstationGlyphName;
  readonly steps: readonly string[];
};

export type EmployeeDetailSectionKey = 'systems' | 'shift_changes' | 'roles' | 'communication' | 'boundaries';

export type EmployeeDetailSection = {
  readonly key: EmployeeDetailSectionKey;
  readonly title: string;
  readonly paragraphs: readonly string[];
};

export type EmployeeValue = { readonly title: string; readonly body: string; readonly icon: WorkstationGlyphName };

export type EmployeeWorkInformation = {
  readonly description: string;
  readonly metadata: EmployeeInformationMetadata;
  readonly shiftSummaries: readonly EmployeeShiftSummary[];
  readonly detailSections: readonly EmployeeDetailSection[];
  readonly valuesHeading: string;
  readonly values: readonly EmployeeValue[];
};

export type EmployeeInformation = {
  readonly homeModules: readonly EmployeeHomeModule[];
  readonly contacts: EmployeeContactsIntro;
  readonly work: EmployeeWorkInformation;
  /** Monday first, one "<weekday>: <dish>" line a day. */
  readonly weeklyMenu: readonly string[];
};

export type EmployeeOnCallLine = {
  readonly label: string;
  /** Three digits, a hyphen and four digits. */
  readonly displayNumber: string;
  /** The same seven digits without the hyphen: what the call button dials. */
  readonly dialNumber: string;
  readonly description: string;
};

export type EmployeeContactPhone = { readonly displayNumber: string; readonly dialNumber: string };

export type EmployeeAssistanceContact = {
  /** Lower-case ASCII words joined by "_"; "payroll" for the payroll row. */
  readonly key: string;
  readonly name: string;
  readonly role?: string;
  readonly email: string;
  readonly phone?: EmployeeContactPhone;
};

export type EmployeeAssistance = {
  readonly bakvakt: EmployeeOnCallLine;
  readonly otherContacts: readonly EmployeeAssistanceContact[];
};
