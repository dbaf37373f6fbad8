/*
 * Draws the content of a manager's station screen from props alone and keeps no state of its own.
 * It first settles whether to show loading, the error card or the station; for a station it
 * resolves which module to show and hands that one id to both the navigation and the section below
 * it. The section then picks a read-only overview by the module's renderer, or a notice where
 * there is nothing to draw.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { StyleSheet, Text, View } from 'react-native';

import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { WorkplaceDeniedCard } from '@/employee/workplaces/workplace-cards';
import { StationModuleNavigation } from '@/station/modules/navigation/module-navigation';
import { resolveStationModuleBinding } from '@/station/modules/runtime';

import { managerStationOverviewCopy } from './manager-station-overview-copy';
import { ManagerCleaningOverview, ManagerInformationOverview, ManagerShoppingOverview } from './manager-station-sections';
import type { ManagerStationOverviewData } from './use-manager-station-overview';

/**
 * selectedId is the manager's choice and may be null or name a module that is gone; the module
 * really shown is worked out in the view.
 */
export type ManagerStationOverviewViewProps = {
  locale: NativeLocale;
  data: ManagerStationOverviewData | null;
  selectedId: string | null;
  loading: boolean;
  failed: boolean;
  onSelect: (moduleId: string) => void;
  onRetry: () => void;
};

/** The station view's content inside the workplace frame: banner, module navigation, the shown module. */
export function ManagerStationOverviewView({ locale, data, selectedId, loading, failed, onSelect, onRetry }: ManagerStationOverviewViewProps) {
  const copy = nativeText(locale, managerStationOverviewCopy);
  // Only a first load takes over the screen. When data is already there, it stays visible while
  // new data is fetched.
  if (loading && data === null) return <TavuRoutineLoadingState label={copy.loading} />;
  // A failure wins over data that is still held, so an old station is not shown after a failed
  // refresh. The null check also narrows data for the code below.
  if (failed || data === null) {
    return (
      <WorkplaceDeniedCard
        title={copy.unavailable}
        detail={copy.accessChanged}
        retryLabel={nativeText<NativeCommonCopy>(locale, nativeCommonCopy).retry}
        onRetry={onRetry}
      />
    );
  }
  const { bindings } = data.modules;
  // The choice may no longer be among the bindings after a refresh. The result can also be
  // undefined when there are no bindings, hence the optional access further down.
  const shown = resolveStationModuleBinding(bindings, selectedId);
  return (
    <>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="eye-outline" size={tavuIconSizes.large} color={tavuColors.forest} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>{copy.overviewTitle}</Text>
          <Text style={styles.body}>{copy.overviewBody}</Text>
        </View>
      </View>
      {bindings.length > 0 ? (
        <StationModuleNavigation locale={locale} modules={bindings} selectedId={shown?.module.id} onSelect={onSelect} />
      ) : null}
      <ModuleSection data={data} shownId={shown?.module.id ?? null} locale={locale} />
    </>
  );
}

/**
 * Expects the id that was resolved above, not the raw choice, so that the highlighted tab and the
 * content agree.
 */
function ModuleSection({ data, shownId, locale }: { data: ManagerStationOverviewData; shownId: string | null; locale: NativeLocale }) {
  const copy = nativeText(locale, managerStationOverviewCopy);
  const binding = data.modules.bindings.find((candidate) => candidate.module.id === shownId);
  // Tested before the binding check: an empty station has no binding either, and would otherwise
  // get the warning about an unsupported app version.
  if (data.modules.state === 'empty') return <InlineState text={copy.emptyModules} />;
  if (data.modules.state === 'unsupported' || !binding) return <InlineState tone="warning" text={copy.unsupportedModules} />;
  // Chosen by renderer and not by title, which is free text.
  switch (binding.renderer) {
    case 'legacy_cleaning':
      return <ManagerCleaningOverview station={data.station} shift={data.shift} locale={locale} />;
    case 'legacy_shopping':
      return <ManagerShoppingOverview shopping={data.shopping} locale={locale} />;
    case 'information_v1':
      // The renderer's name alone does not tell the compiler the module's type. This check narrows
      // it for the overview, and a mismatch ends in the notice.
      if (binding.module.type === 'information') return <ManagerInformationOverview binding={binding} locale={locale} />;
      return <InlineState tone="warning" text={copy.previewUnavailable} />;
    // Renderers without a manager preview end here, as the calendar and the reward tracker do, so
    // a new one shows a notice and not a blank section.
    default:
      return <InlineState tone="warning" text={copy.previewUnavailable} />;
  }
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    backgroundColor: tavuColors.paleGreen,
  },
  bannerText: { flex: 1, gap: tavuSpacing.xxs },
  bannerTitle: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '800' },
  body: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
