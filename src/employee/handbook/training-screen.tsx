/*
 * Reads company, language and loading state from the auth context, then shows either a loading
 * state or the company's work guidance, both inside the same titled page frame. The content lookup
 * is synchronous, so auth is the only thing waited for.
 */
import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { employeeInformationForCompany } from './employee-content';
import { informationCopy } from './handbook-copy';
import { EmployeeInfoScreen } from './info-page';
import { EmployeeWorkInformationContent } from './work-information';

/** The information tab: the company's built-in shift guidance. */
export function TrainingScreen() {
  const { company, loading, locale } = useAuth();
  const copy = nativeText(locale, informationCopy);
  if (loading) {
    return (
      <EmployeeInfoScreen title={copy.tabTitle} showHeading={false} locale={locale}>
        <TavuRoutineLoadingState label={copy.loading} />
      </EmployeeInfoScreen>
    );
  }
  // No company, a lookup without a result and a result without work all become null here, which
  // the body draws as the tabEmpty card.
  const work = employeeInformationForCompany(company?.slug)?.work ?? null;
  return (
    <EmployeeInfoScreen
      title={copy.tabTitle}
      description={copy.tabDescription}
      kicker={null}
      metadata={work?.metadata}
      locale={locale}
    >
      <EmployeeWorkInformationContent emptyCopy={copy.tabEmpty} locale={locale} work={work} />
    </EmployeeInfoScreen>
  );
}
