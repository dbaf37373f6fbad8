/*
 * Waits for the account to load, then hands the company's slug to the contacts content inside the
 * shared scrolling frame; without a company the slug is undefined.
 */
import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { EmployeeContactsContent } from './contacts-content';
import { contactsCopy, utilitySheetCopy } from './handbook-copy';
import { EmployeeInfoScreen } from './info-page';

/** The contacts tab: the emergency number, the company's on-call line and its staff contacts. */
export function HelpScreen() {
  const { company, loading, locale } = useAuth();
  // The frame requires a title but does not draw it here, because showHeading is false.
  const title = nativeText(locale, utilitySheetCopy).contacts;
  return (
    <EmployeeInfoScreen title={title} showHeading={false} locale={locale}>
      {loading ? (
        <TavuRoutineLoadingState label={nativeText(locale, contactsCopy).loading} />
      ) : (
        <EmployeeContactsContent companySlug={company?.slug} locale={locale} />
      )}
    </EmployeeInfoScreen>
  );
}
