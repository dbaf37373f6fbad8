/*
 * Checks the employee tab bar at two levels. The rule that turns a press into an action is tested
 * as a plain function over a table of states, and the rendered bar is then pressed to see that the
 * same outcomes reach `onSelect` and `onReselect`. The bar takes its selection from props, so a
 * press alone doesn't move the selected mark during a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmployeeBottomNavigation, employeeTabPressAction } from './employee-bottom-navigation';

// The library's own Jest mock supplies fixed insets, so the bar can be rendered without a provider
// around it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('employeeTabPressAction', () => {
  // Busy wins over everything: both busy rows expect null although a reselect handler exists.
  // Otherwise an unselected tab gives `select`, and the selected one gives `reselect` only if it
  // has a handler.
  it.each([
    { name: 'another tab', selected: false, busy: false, canReselect: false, action: 'select' },
    { name: 'the selected tab with a reselect handler', selected: true, busy: false, canReselect: true, action: 'reselect' },
    { name: 'the selected tab without one', selected: true, busy: false, canReselect: false, action: null },
    { name: 'another tab while busy', selected: false, busy: true, canReselect: true, action: null },
    { name: 'the selected tab while busy', selected: true, busy: true, canReselect: true, action: null },
  ] as const)('gives $action for $name (and feedback only when it does something)', ({ name: _name, action, ...tab }) => {
    // `tab` holds just the three flags, because the row's name and expected action were taken out
    // above.
    expect(employeeTabPressAction(tab)).toBe(action);
  });
});

describe('EmployeeBottomNavigation', () => {
  it.each([
    { locale: 'is', bar: 'Aðalvalmynd', tabs: ['Heim', 'Vinnustaðir', 'Fræðsla', 'Aðstoð'] },
    { locale: 'en', bar: 'Main navigation', tabs: ['Home', 'Workplaces', 'Training', 'Help'] },
  ] as const)('names the bar and its four tabs in $locale', ({ locale, bar, tabs }) => {
    render(<EmployeeBottomNavigation selected="training" onSelect={() => {}} locale={locale} />);
    // The bar is a container, not one element, so its tabs stay separate for screen readers.
    expect(screen.getByLabelText(bar)).toHaveProp('accessibilityRole', 'tablist');
    // Comparing the whole list fixes the order of the tabs as well as their names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    expect(screen.getByRole('tab', { name: tabs[2] })).toBeSelected();
  });

  it('marks no tab for no selection and selects every tab on press', () => {
    const onSelect = jest.fn();
    render(<EmployeeBottomNavigation selected={null} onSelect={onSelect} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).not.toBeSelected();
      fireEvent.press(tab);
    }
    // Nothing becomes selected between the presses, so each one counts as a new selection and is
    // reported in bar order.
    expect(onSelect.mock.calls).toEqual([['home'], ['workplaces'], ['training'], ['help']]);
  });

  it('ignores a press on the selected tab without onReselect', () => {
    const onSelect = jest.fn();
    render(<EmployeeBottomNavigation selected="help" onSelect={onSelect} />);
    const help = screen.getByRole('tab', { name: 'Aðstoð' });
    fireEvent.press(help);
    expect(onSelect).not.toHaveBeenCalled();
    // The press does nothing, yet the tab must not be announced as disabled; that state is kept
    // for busy.
    expect(help).toBeEnabled();
  });

  it('hands a press on the selected tab to onReselect', () => {
    const onSelect = jest.fn();
    const onReselect = jest.fn();
    render(<EmployeeBottomNavigation selected="home" onSelect={onSelect} onReselect={onReselect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Heim' }));
    expect(onReselect).toHaveBeenCalledWith('home');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('disables every tab while busy', () => {
    const onSelect = jest.fn();
    const onReselect = jest.fn();
    // Both handlers are supplied, so their silence comes from `busy` and not from a missing
    // callback.
    render(<EmployeeBottomNavigation selected="home" busy onSelect={onSelect} onReselect={onReselect} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).toBeDisabled();
      fireEvent.press(tab);
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(onReselect).not.toHaveBeenCalled();
  });

  it('changes the home glyph only while home is selected, and takes a workplaces label', () => {
    const { rerender } = render(<EmployeeBottomNavigation selected="home" onSelect={() => {}} workplacesLabel="Vinnusvæði" />);
    // The glyph has no text or role to query, so it is found by its `name` prop. The match is
    // exact: `home-variant` doesn't find `home-variant-outline`, which the last check relies on.
    expect(screen.UNSAFE_getByProps({ name: 'home-variant' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vinnusvæði' })).toBeTruthy();
    rerender(<EmployeeBottomNavigation selected="workplaces" onSelect={() => {}} />);
    expect(screen.UNSAFE_getByProps({ name: 'home-variant-outline' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'home-variant' })).toBeNull();
  });
});
