/*
 * Draws an information module as one scrolling page: the caller's header first, then a single card
 * with the sections or a message that there are none. The sections are read from the module's
 * configuration on each render and nothing is stored or changed here. Titles and bodies go into
 * text components unaltered, and the body can be selected for copying.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph } from '@/foundation/design/workstation/kit-text';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import type { InformationSection, StationModule } from '@/station/modules/contract/module-snapshot';

import { informationCopy } from './information-copy';

export type InformationModuleScreenProps = {
  module: StationModule;
  /**
   * Drawn above the card inside the same scroll area, so it scrolls along with the sections; null
   * is fine.
   */
  header: ReactNode;
  locale?: NativeLocale;
};

/**
 * The configuration may be null or of a shape without sections, and both give an empty list. The
 * in check also narrows the type, so no cast is needed.
 */
function sectionsOf(module: StationModule): InformationSection[] {
  const configuration = module.configuration;
  return configuration && 'sections' in configuration ? configuration.sections : [];
}

/** A station's handbook: its published sections, read-only, in their configured order. */
export function InformationModuleScreen({ module, header, locale = 'is' }: InformationModuleScreenProps) {
  // Taken in the order the configuration lists them; nothing is sorted here.
  const sections = sectionsOf(module);
  // The page is labelled with the module's name for screen readers. The divider depends on a
  // section's order value and not on its place in the array: orders 0, 1 and 2 give lines above
  // the second and third. The section id is the key, so it must be unique within the module.
  return (
    <WorkstationScrollContent accessibilityLabel={module.name}>
      {header}
      <WorkstationCard>
        {sections.length === 0 ? (
          <WorkstationBodyText muted>{nativeText(locale, informationCopy).noSections(module.name)}</WorkstationBodyText>
        ) : (
          sections.map((section) => (
            // Titles and bodies come from the station's configuration and are shown as plain text.
            <View key={section.id} style={[styles.section, section.order > 0 ? styles.divided : null]} testID="information-section">
              <View style={styles.heading}>
                <WorkstationGlyph name="book-open-page-variant-outline" size={20} color={workstationColors.information} />
                <View style={styles.title}>
                  <WorkstationSectionTitle>{section.title}</WorkstationSectionTitle>
                </View>
              </View>
              <WorkstationBodyText muted selectable>
                {section.body}
              </WorkstationBodyText>
            </View>
          ))
        )}
      </WorkstationCard>
    </WorkstationScrollContent>
  );
}

/**
 * The title takes the width left beside the icon, so a long one wraps there instead of pushing out
 * of the row.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: tavuSpacing.sm, gap: tavuSpacing.xs },
  divided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  title: { flex: 1 },
});
