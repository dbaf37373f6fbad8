/*
 * Renders the account header with a faked sign-in state and checks its back button in both
 * languages, its disabled state and its centred layout. A second group checks the size of the
 * station picture and that screen readers skip it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';

import { AccountScreenHeader } from './account-screen-header';
import { hostParent } from '@/test-utils/render/host-parent';
import { StationTapIllustration } from './station-tap-illustration';

/**
 * Jest lifts jest.mock above this line and lets its factory use outside variables only if their
 * names start with "mock". The factory reads .current at each useAuth call, so a test can swap the
 * value before rendering.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

beforeEach(() => {
  // Undoes the locale a previous test put in, so the later tests find the default "Til baka".
  mockAuth.current = fakeAuthValue();
});

describe('AccountScreenHeader', () => {
  it.each([
    { locale: 'is', back: 'Til baka' },
    { locale: 'en', back: 'Back' },
  ] as const)('names the back button "$back" in $locale', ({ locale, back }) => {
    const onBack = jest.fn();
    mockAuth.current = fakeAuthValue({ locale });
    render(<AccountScreenHeader title="Stillingar" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Stillingar' })).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onBack = jest.fn();
    render(<AccountScreenHeader title="Lykilorð" onBack={onBack} disabled />);
    const back = screen.getByRole('button', { name: 'Til baka' });
    expect(back).toBeDisabled();
    expect(back).toHaveStyle({ opacity: 0.48 });
    fireEvent.press(back);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps a long title on one line between two slots of the same width', () => {
    const title = 'Mjög langur titill sem kemst ekki fyrir á einni línu í símanum';
    render(<AccountScreenHeader title={title} onBack={() => {}} />);
    const heading = screen.getByRole('header');
    expect(heading).toHaveProp('numberOfLines', 1);
    expect(heading).toHaveStyle({ flex: 1, textAlign: 'center' });
    // The row's children are the back button, the title and the spacer; the title is skipped. A
    // child that is a component has no style of its own to check, so its first host element, one
    // whose type is a string, is taken instead.
    const [backSlot, , emptySlot] = hostParent(heading).children.map((child) =>
      typeof child === 'string' || typeof child.type === 'string' ? child : child.findAll((node) => typeof node.type === 'string')[0],
    );
    expect(backSlot).toHaveStyle({ width: 44 });
    expect(emptySlot).toHaveStyle({ width: 44 });
  });
});

describe('StationTapIllustration', () => {
  it('is 220 square by default and hidden from screen readers', () => {
    render(<StationTapIllustration />);
    // The picture is hidden from accessibility, so the query must ask for hidden elements; the
    // plain query below finds nothing.
    const picture = screen.getByTestId('station-tap-illustration', { includeHiddenElements: true });
    expect(picture).toHaveStyle({ width: 220, height: 220 });
    expect(picture).not.toBeVisible();
    expect(screen.queryByTestId('station-tap-illustration')).toBeNull();
  });
});
