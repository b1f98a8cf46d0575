/*
 * Covers the about screen, the link finder behind its text, and the invite screen with the
 * function that fills its message. Rendering needs the strings and the logo picture, so both are
 * registered once before the tests. Linking and Share are replaced where a press would reach them,
 * which keeps the tests away from the device and records what would have been opened or shared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Linking, Share } from 'react-native';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { LinkedText } from '../../text/LinkedText';
import { InfoScene } from './InfoScene';
import { InviteFriendScene } from './InviteFriendScene';
import { InviteFriendMaps } from './InviteFriendSceneWithRedux';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  sharedGRP.updateImages({ infoLogo: { source: { uri: 'logo.png' }, style: {} } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the about screen', () => {
  // The setting may be a boolean or a string. The text 'false' must still show the logo, although
  // a non-empty string is truthy.
  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
    [true, false],
  ])('hideInfoLogo %j shows the logo: %s', (hide, shown) => {
    render(<InfoScene hideInfoLogo={hide} description="" />);
    expect(screen.queryByTestId('infoLogo') !== null).toBe(shown);
  });

  it('finds addresses, numbers and web addresses, kept in full', () => {
    expect(
      LinkedText.pieces('Mail care@brand.test, call +1 (415) 555-0100 or see www.brand.test.'),
    ).toEqual([
      { text: 'Mail ' },
      { text: 'care@brand.test', href: 'mailto:care@brand.test' },
      { text: ', call ' },
      { text: '+1 (415) 555-0100', href: 'tel:+14155550100' },
      { text: ' or see ' },
      { text: 'www.brand.test', href: 'http://www.brand.test' },
      { text: '.' },
    ]);
  });

  it('a tapped link opens with the handler of its kind', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<InfoScene description="Terms at https://brand.test/terms apply." />);
    fireEvent.click(screen.getByText('https://brand.test/terms'));
    expect(open).toHaveBeenCalledWith('https://brand.test/terms');
  });
});

describe('the invite screen', () => {
  const user = {
    referral_code: 'ann42',
    referral_path: 'https://brand.test/r/ann42',
    first_name: 'Ann',
    last_name: 'Lee',
  };

  // The {{referral_url}} mark is filled from the field referral_path. A mark used twice is
  // replaced both times, and a missing template gives an empty text.
  it.each([
    ['Hi {{first_name}}! Use {{referral_code}}', 'Hi Ann! Use ann42'],
    ['{{first_name}}, join: {{referral_url}}', 'Ann, join: https://brand.test/r/ann42'],
    ['{{referral_code}} and {{referral_code}}', 'ann42 and ann42'],
    [undefined, ''],
  ])('%j is filled as %j', (template, filled) => {
    expect(InviteFriendMaps.fillTemplate(template, user)).toBe(filled);
  });

  it('shows the code in upper case and shares the title, two line breaks and the message', async () => {
    const share = vi.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    // The cast lets a state with just these two slices stand in for the full one.
    const props = InviteFriendMaps.stateProps({
      userData: user,
      cardData: { share_invite_code_message: 'Use {{referral_code}}' },
    } as never);
    render(<InviteFriendScene {...props} />);
    expect(screen.getByTestId('inviteCode').textContent).toContain('ANN42');
    fireEvent.click(screen.getByTestId('inviteShare'));
    // Lets the promise from the mocked share settle inside act before the call is examined.
    await act(() => Promise.resolve());
    // The upper case belongs to the display only: the shared message keeps "ann42" as the user
    // record has it.
    expect(share.mock.calls[0][0]).toEqual({ title: '', message: '\n\nUse ann42' });
  });
});
