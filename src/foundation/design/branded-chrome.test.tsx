/*
 * Covers the header band's layouts, the profile button, the wordmark, the dashed action and the
 * alert banner. The profile hook is replaced by one that hands out a single shared object, so no
 * account data is loaded. Tests change the photo by altering that object and then rendering again,
 * since the change by itself triggers no render. Layout checks find the rows by test id and look
 * at what lies inside them and in which order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OwnPrivateProfileState } from '@/foundation/account-service/use-own-private-profile';

import {
  ImportantAlertBanner,
  ProfileButton,
  SecondaryDashedAction,
  TavuDarkHeader,
  TavuWordmark,
} from './branded-chrome';
import { tavuColors } from './tokens';

/**
 * The mock prefix matters: Jest lifts the mock call above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockPrivateProfile: OwnPrivateProfileState = { details: null, loading: false, error: null, refresh: async () => null };

// The hook reads the object at call time, after the module has been set up. It ignores its
// argument, so these tests say nothing about switching photo loading off.
jest.mock('@/foundation/account-service/use-own-private-profile', () => ({
  useOwnPrivateProfile: () => mockPrivateProfile,
}));

/**
 * Changes the shared object in place. The object is a constant that the mocked hook returns, so
 * only its details can be swapped.
 */
function withPhoto(avatarUrl: string | null) {
  mockPrivateProfile.details = avatarUrl
    ? { phoneNumber: '', avatarPath: 'u/avatar/x.jpg', avatarUrl, recoveryEmail: null, pendingRecoveryEmail: null, recoveryEmailVerified: false }
    : null;
}

// Clears a photo left by an earlier test, which would otherwise hide the glyph in the next one.
beforeEach(() => withPhoto(null));

const onProfilePress = () => {};

describe('TavuDarkHeader layout', () => {
  // A profile needs both a name and a press handler, so either one alone draws nothing, and an
  // empty title counts as no title.
  it.each([
    { name: 'nothing at all', props: {} },
    { name: 'only the profile action', props: { onProfilePress } },
    { name: 'only the profile name', props: { profileLabel: 'Anna' } },
    { name: 'an empty title', props: { title: '' } },
  ])('renders nothing with $name', ({ props }) => {
    render(<TavuDarkHeader {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows only the wordmark line when asked for nothing else', () => {
    render(<TavuDarkHeader showWordmark />);
    expect(screen.getByRole('image', { name: 'Tavu' })).toBeTruthy();
    // Without texts or a profile button of its own, the context block is left out altogether, so
    // it adds no gap under the wordmark.
    expect(screen.queryByTestId('dark-header-context')).toBeNull();
  });

  // With no wordmark line to sit in, the button moves to the title row, even though there is no
  // title.
  it('gives a lone profile button a title row of its own', () => {
    render(<TavuDarkHeader profileLabel="Anna" onProfilePress={onProfilePress} />);
    const titleRow = screen.getByTestId('dark-header-title-row');
    expect(within(titleRow).getByRole('button', { name: 'Opna aðgang fyrir Anna' })).toBeTruthy();
    expect(screen.queryByTestId('dark-header-wordmark-line')).toBeNull();
  });

  it('puts the profile button in the wordmark line after the accessory, not in the title row', () => {
    render(
      <TavuDarkHeader
        showWordmark
        title="Innskráning"
        profileLabel="Anna"
        onProfilePress={onProfilePress}
        locale="en"
        topRightAccessory={<Text>Tungumál</Text>}
      />,
    );
    const line = screen.getByTestId('dark-header-wordmark-line');
    const profile = within(line).getByRole('button', { name: 'Open account for Anna' });
    const accessory = within(line).getByText('Tungumál');
    // The search walks the tree from the top down in order, so the resulting array shows which of
    // the two comes first.
    const order = line.findAll((node) => node === profile || node === accessory);
    expect(order).toEqual([accessory, profile]);
    // The title row exists because of the title, and the button must not appear there a second
    // time.
    expect(within(screen.getByTestId('dark-header-title-row')).queryByRole('button')).toBeNull();
  });

  it('puts the location first and the session row last in the standard layout', () => {
    render(<TavuDarkHeader location="ELDHÚS" title="Verkstöð" description="Lýsing" sessionText="Opin" />);
    // Filtering on the host type counts each text once, without the component that wraps it.
    const texts = screen.getByTestId('dark-header-context').findAll((node) => String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['ELDHÚS', 'Verkstöð', 'Lýsing', 'Opin']);
  });

  it('shares one row between the location and the session text in the compact station layout', () => {
    render(<TavuDarkHeader stationCompact location="Hlemmur" title="Eldhús" sessionText="Opin í 40 mín." />);
    const metaRow = screen.getByTestId('dark-header-meta-row');
    expect(within(metaRow).getByText('Hlemmur')).toBeTruthy();
    const sessionRow = within(metaRow).getByTestId('dark-header-session-row');
    // The automatic left margin pushes the session text to the far end of the shared row, and 24
    // is the compact height in place of the standard 28.
    expect(sessionRow).toHaveStyle({ marginLeft: 'auto', minHeight: 24 });
    expect(within(sessionRow).getByText('Opin í 40 mín.')).toBeTruthy();
    expect(within(screen.getByTestId('dark-header-title-row')).queryByText('Hlemmur')).toBeNull();
  });
});

describe('ProfileButton', () => {
  it('shows the person glyph without a photo and the photo when there is one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ProfileButton label="Anna" onPress={onPress} />);
    // Without the brand tone the glyph takes the brand colour. The next test sets the tone and
    // expects white.
    expect(screen.UNSAFE_getByProps({ name: 'account-outline' }).props.color).toBe(tavuColors.brand);
    fireEvent.press(screen.getByRole('button', { name: 'Opna aðgang fyrir Anna' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The photo changes first and the rerender follows, because the button picks up the new
    // details only when it renders.
    withPhoto('https://example.test/a.jpg');
    rerender(<ProfileButton label="Anna" onPress={onPress} brandTone />);
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', { uri: 'https://example.test/a.jpg' });
  });

  it('falls back to the glyph when the photo fails and tries a new photo address again', () => {
    withPhoto('https://example.test/a.jpg');
    const { rerender } = render(<ProfileButton label="Anna" onPress={() => {}} brandTone />);
    // Simulates a failed load. The button remembers address a.jpg as failed, so the later b.jpg
    // does not match it and gets its own attempt.
    fireEvent(screen.getByTestId('profile-photo'), 'error');
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'account-outline' }).props.color).toBe(tavuColors.white);

    withPhoto('https://example.test/b.jpg');
    rerender(<ProfileButton label="Anna" onPress={() => {}} brandTone />);
    expect(screen.getByTestId('profile-photo')).toHaveProp('source', { uri: 'https://example.test/b.jpg' });
  });
});

describe('TavuWordmark', () => {
  it('is one image named Tavu that turns to the text wordmark when the header image fails', () => {
    render(<TavuWordmark onDark compact />);
    // The compact box measures 94 by 44 whether it holds the image or the text, so the swap after
    // a failure does not move its surroundings.
    expect(screen.getByRole('image', { name: 'Tavu' })).toHaveStyle({ width: 94, height: 44 });
    fireEvent(screen.getByTestId('tavu-wordmark-image'), 'error');
    expect(screen.getByText('tavu')).toHaveStyle({ color: tavuColors.wordmarkOnDark, fontSize: 34 });
  });

  // Off a dark band the image is not tried at all, and without the compact flag the text has the
  // larger size, 38 instead of 34.
  it('draws the text wordmark in forest off a dark band', () => {
    render(<TavuWordmark />);
    expect(screen.queryByTestId('tavu-wordmark-image')).toBeNull();
    expect(screen.getByText('tavu')).toHaveStyle({ color: tavuColors.forest, fontSize: 38 });
  });
});

describe('SecondaryDashedAction and ImportantAlertBanner', () => {
  it('names the dashed action by its label', () => {
    const onPress = jest.fn();
    render(<SecondaryDashedAction label="Opna sýnishorn" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Opna sýnishorn' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spaces case shows that the message is trimmed before it is judged empty. A plain check for
  // an empty string would draw a blank alert.
  it.each([
    { name: 'no message', message: undefined },
    { name: 'a message of spaces', message: '   ' },
  ])('renders nothing for $name', ({ message }) => {
    render(<ImportantAlertBanner message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a message as an alert under its label', () => {
    render(<ImportantAlertBanner message="Lokað í dag" />);
    const alert = screen.getByRole('alert');
    // The banner has no locale prop, so the label is this one text wherever it is shown.
    expect(within(alert).getByText('ATH. MIKILVÆGT')).toBeTruthy();
    expect(within(alert).getByText('Lokað í dag')).toBeTruthy();
  });
});
