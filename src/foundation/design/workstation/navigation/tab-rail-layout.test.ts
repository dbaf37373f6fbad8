/*
 * Checks how the rail layout picks its form and when it folds tabs behind "More". A table varies
 * one thing at a time, the text size, one label or the number of tabs, and compares the resulting
 * kind. The remaining cases look at the "More" entry: its position, its selection and its disabled
 * flag. The function under test is pure, so no rendering or mocking is needed.
 */
import { workstationTabRailLayout, type WorkstationTabItem } from '@/foundation/design/workstation/navigation/tab-rail-layout';

/**
 * Every label is a single word of at most 10 characters, and five is the largest count that still
 * fits without a strip, so this set qualifies for the equal row.
 */
const five: WorkstationTabItem[] = [
  { key: 'overview', label: 'Heim' },
  { key: 'm1', label: 'Þrif' },
  { key: 'm2', label: 'Innkaup' },
  { key: 'm3', label: 'Dagatal' },
  { key: 'm4', label: 'Fræðsla' },
];

/**
 * Swaps the last tab and keeps the count at five, so a changed result can only come from the new
 * tab.
 */
function withFifth(tab: WorkstationTabItem): WorkstationTabItem[] {
  return [...five.slice(0, 4), tab];
}

/**
 * Extreme text also sets largeText; the three constants cover normal, large and extreme in that
 * order.
 */
const normal = { largeText: false, extremeText: false };
const large = { largeText: true, extremeText: false };
const extreme = { largeText: true, extremeText: true };

function layoutOf(tabs: WorkstationTabItem[], text: typeof normal, hasDirectory = false, selectedKey?: string) {
  return workstationTabRailLayout({ tabs, selectedKey, hasDirectory, moreLabel: 'Meira', ...text });
}

describe('workstationTabRailLayout', () => {
  // The limit counts code points: "Upplýsingar" has 11 and fails, while "Upplýsin𝔤a" has 10 and
  // passes although its string length is 11.
  it.each([
    ['five short labels at normal text', five, normal, 'equalRow'],
    ['five short labels at large text', five, large, 'wrappedGrid'],
    ['five short labels at extreme text', five, extreme, 'scrollingStrip'],
    ['an 11-character label', withFifth({ key: 'm4', label: 'Upplýsingar' }), normal, 'scrollingStrip'],
    ['exactly 10 code points with a letter outside the BMP', withFifth({ key: 'm4', label: 'Upplýsin𝔤a' }), normal, 'equalRow'],
    ['a label with a blank', withFifth({ key: 'm4', label: 'Nýjar fréttir' }), normal, 'scrollingStrip'],
    ['a long label made compact by its rail label', withFifth({ key: 'm4', label: 'Athafnasamningur', railLabel: 'Athafnas.' }), normal, 'equalRow'],
    ['a rail label with a blank still counts as compact', withFifth({ key: 'm4', label: 'Nýjar fréttir', railLabel: 'Nýtt efni' }), large, 'wrappedGrid'],
    ['six short tabs without a directory', [...five, { key: 'm5', label: 'Umbun' }], normal, 'scrollingStrip'],
  ])('%s', (_name, tabs, text, kind) => {
    expect(layoutOf(tabs, text).kind).toBe(kind);
  });

  it('shows the first four tabs and "More" when six tabs can open the directory', () => {
    // The selected m4 is the fifth of six tabs, so it is folded away and "More" carries the
    // selection for it.
    const tabs = [...five, { key: 'm5', label: 'Umbun' }];
    const layout = layoutOf(tabs, normal, true, 'm4');
    expect(layout.tabs.map((tab) => [tab.key, tab.label, tab.selected])).toEqual([
      ['overview', 'Heim', false],
      ['m1', 'Þrif', false],
      ['m2', 'Innkaup', false],
      ['m3', 'Dagatal', false],
      ['__more__', 'Meira', true],
    ]);
    expect(layout.tabs[4]).toMatchObject({ icon: 'dots-horizontal', opensDirectory: true });
    expect(layout.kind).toBe('equalRow');
  });

  it('keeps five tabs whole even with a directory', () => {
    expect(layoutOf(five, normal, true).tabs.map((tab) => tab.key)).toEqual(['overview', 'm1', 'm2', 'm3', 'm4']);
  });

  it.each([
    ['the first tab enabled', false],
    ['the first tab disabled', true],
  ])('"More" takes its disabled flag from %s', (_name, disabled) => {
    // Only the first tab's flag changes between the two runs; the other tabs have none.
    const tabs = [{ ...five[0]!, disabled }, ...five.slice(1), { key: 'm5', label: 'Umbun' }];
    expect(layoutOf(tabs, normal, true).tabs[4]?.disabled).toBe(disabled);
  });

  it('does not select "More" while one of the first four tabs is selected', () => {
    // m3 is the last tab shown directly, the edge just before "More" takes over.
    const tabs = [...five, { key: 'm5', label: 'Umbun' }];
    expect(layoutOf(tabs, normal, true, 'm3').tabs.map((tab) => tab.selected)).toEqual([false, false, false, true, false]);
  });
});
