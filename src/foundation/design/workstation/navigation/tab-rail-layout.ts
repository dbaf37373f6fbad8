/*
 * Decides, without rendering, which tabs the rail shows and in which of three forms. Tabs are
 * first cut down to make room for "More" if needed, then mapped to rail entries, and the form is
 * chosen last from the finished entries and the text size.
 */
import type { WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';

/** What the kit reads of a workstation tab; the station's navigation tabs fit this shape. */
export type WorkstationTabItem = {
  readonly key: string;
  readonly label: string;
  /**
   * Shown in the rail in place of label; an empty string counts as absent.
   */
  readonly railLabel?: string;
  readonly icon?: WorkstationGlyphName;
  readonly disabled?: boolean;
};

export type WorkstationTabRailLayoutKind = 'equalRow' | 'wrappedGrid' | 'scrollingStrip';

export type WorkstationRailTab = {
  key: string;
  /** The full name, always what screen readers speak. */
  label: string;
  shownLabel: string;
  icon: WorkstationGlyphName | undefined;
  disabled: boolean;
  compact: boolean;
  selected: boolean;
  opensDirectory: boolean;
};

export type WorkstationTabRailLayout = { kind: WorkstationTabRailLayoutKind; tabs: WorkstationRailTab[] };

/**
 * Must differ from every real tab key, since rail entries are told apart by key.
 */
export const workstationMoreTabKey = '__more__';

const MAX_FEW_TABS = 5;
const TABS_BEFORE_MORE = 4;
const MAX_COMPACT_LABEL_LENGTH = 10;

/**
 * A railLabel counts as compact whatever its length or blanks. Otherwise spreading the string
 * counts code points, so a surrogate pair is one character.
 */
function isCompactLabel(tab: WorkstationTabItem, shownLabel: string): boolean {
  if (tab.railLabel) return true;
  return !shownLabel.includes(' ') && [...shownLabel].length <= MAX_COMPACT_LABEL_LENGTH;
}

type RailInput = {
  tabs: readonly WorkstationTabItem[];
  selectedKey: string | undefined;
  hasDirectory: boolean;
  largeText: boolean;
  extremeText: boolean;
  moreLabel: string;
};

export function workstationTabRailLayout({
  tabs,
  selectedKey,
  hasDirectory,
  largeText,
  extremeText,
  moreLabel,
}: RailInput): WorkstationTabRailLayout {
  // Six tabs become four plus "More", five entries in all; five tabs stay whole.
  const withMore = hasDirectory && tabs.length > MAX_FEW_TABS;
  const direct = withMore ? tabs.slice(0, TABS_BEFORE_MORE) : tabs;
  const railTabs: WorkstationRailTab[] = direct.map((tab) => {
    const shownLabel = tab.railLabel ? tab.railLabel : tab.label;
    return {
      key: tab.key,
      label: tab.label,
      shownLabel,
      icon: tab.icon,
      disabled: tab.disabled === true,
      compact: isCompactLabel(tab, shownLabel),
      selected: tab.key === selectedKey,
      opensDirectory: false,
    };
  });
  // "More" is selected whenever no direct tab matches, which includes an undefined selectedKey.
  if (withMore) {
    railTabs.push({
      key: workstationMoreTabKey,
      label: moreLabel,
      shownLabel: moreLabel,
      icon: 'dots-horizontal',
      disabled: tabs[0]?.disabled === true,
      compact: isCompactLabel({ key: workstationMoreTabKey, label: moreLabel }, moreLabel),
      selected: !direct.some((tab) => tab.key === selectedKey),
      opensDirectory: true,
    });
  }
  // Runs after "More" is added, so its label and place count too.
  const fewAndCompact = railTabs.length <= MAX_FEW_TABS && railTabs.every((tab) => tab.compact);
  let kind: WorkstationTabRailLayoutKind = 'scrollingStrip';
  if (fewAndCompact && !largeText) kind = 'equalRow';
  else if (fewAndCompact && !extremeText) kind = 'wrappedGrid';
  return { kind, tabs: railTabs };
}
