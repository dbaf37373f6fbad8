/*
 * Pure rules behind the contact rows: which tone a contact gets, and how its address or number
 * becomes a link to open.
 */
import { buildConfig } from '@/foundation/build-config';

import type { EmployeeAssistanceContact } from './employee-content-types';

export type ContactTone = 'person' | 'service';
export type EmailProvider = 'outlook' | 'gmail';

export function contactToneFor(contact: Pick<EmployeeAssistanceContact, 'key'>): ContactTone {
  // Only the exact key 'payroll' gives the service tone; any other key counts as a person.
  return contact.key === 'payroll' ? 'service' : 'person';
}

/** The web mail compose link for the address; the address is always encoded as one URI component. */
export function emailComposerUrl(
  provider: EmailProvider,
  email: string,
  hosts: { outlook: string; gmail: string } = buildConfig.emailComposerHosts,
): string {
  const to = encodeURIComponent(email);
  if (provider === 'outlook') return `https://${hosts.outlook}/mail/deeplink/compose?to=${to}`;
  return `https://${hosts.gmail}/mail/?view=cm&fs=1&to=${to}`;
}

export function telephoneUrl(dialNumber: string): string {
  return `tel:${dialNumber}`;
}
