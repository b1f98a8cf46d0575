/*
 * Renders the view over a card with three users and checks what an owner and a guest can see and
 * do. Spies must be in place before show() runs, because the view sends its events while it is
 * being constructed. The mocks that show() returns stand for the surrounding screen. After each
 * test the view is unmounted and the spies are restored, so call counts start again from zero.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts } from '@orvilo/framework';
import { CardShareView } from './CardShareView';

/**
 * The users differ on purpose: Alex has no picture, Bo has no last name and Cy has both.
 */
const card = {
  uuid: 'gc-1',
  users: [
    { id: 7001, state: 'owner', first_name: 'Alex', last_name: 'Rivera' },
    { id: 7002, state: 'shared', first_name: 'Bo', user_card_id: 88, avatar_remote_url: 'x:/bo' },
    { id: 7003, state: 'shared', first_name: 'Cy', last_name: 'Lee', avatar_remote_url: 'x:/cy' },
  ],
};

function show(userId: unknown, onRevokeUserTap = vi.fn(), onShare = vi.fn()) {
  render(
    <CardShareView
      giftCardDetails={card}
      userId={userId}
      onShare={onShare}
      onRevokeUserTap={onRevokeUserTap}
    />,
  );
  return { onRevokeUserTap, onShare };
}

const names = () => screen.getAllByTestId(/^sharedUser_/).map((row) => row.textContent);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('who can use a card', () => {
  it.each([
    ['the owner, by the id as text', '7001', ['owner'], true],
    ['a guest it is shared with', 7002, [], false],
  ])('%s', (_case, userId, ownerEvents, isOwner) => {
    const events = vi.spyOn(CardShareView.prototype, 'sendGAEvent');
    show(userId);
    const sent = events.mock.calls.map(([key]) => key);
    expect(sent.filter((key) => key === 'event_Share_GC_Details_Owner')).toHaveLength(
      ownerEvents.length,
    );
    // One event goes out per user entry, three in total: viewer 7001 gives one owner and two
    // recipient events, viewer 7002 gives none and three.
    expect(sent.filter((key) => key === 'event_Share_GC_Details_Recipient')).toHaveLength(
      3 - ownerEvents.length,
    );
    expect(names()).toEqual(['Alex Rivera (Owner)', 'Bo', 'Cy Lee']);
    expect(screen.queryByTestId('btnShareCard') !== null).toBe(isOwner);
    expect(screen.queryByTestId('sharedCardNotice') === null).toBe(isOwner);
    // The owner's own row never carries a revoke button; a recipient sees none at all.
    expect(screen.queryAllByTestId(/^deleteBtn_/).map((button) => button.dataset.testid)).toEqual(
      isOwner ? ['deleteBtn_1', 'deleteBtn_2'] : [],
    );
  });

  it('asks before revoking, naming a person without a last name by the first alone', () => {
    const confirm = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const { onRevokeUserTap } = show(7001);
    fireEvent.click(screen.getByTestId('deleteBtn_1'));
    // The fifth argument is the OK callback. The mocked alert shows nothing, so calling it by hand
    // takes the place of pressing OK.
    const [title, message, ok, cancel, onOk] = confirm.mock.calls[0];
    expect([title, message, ok, cancel]).toEqual([
      'Are you sure?',
      'Bo will no longer be able to use this gift card.',
      'OK',
      'Cancel',
    ]);
    expect(onRevokeUserTap).not.toHaveBeenCalled();
    (onOk as () => void)();
    expect(onRevokeUserTap).toHaveBeenCalledWith(expect.objectContaining({ user_card_id: 88 }));
  });

  it('shows the placeholder on every row once one picture fails to load', async () => {
    // The browser's picture loader: Cy's address fails, every other one stays pending.
    class FailingPicture {
      onerror: (() => void) | null = null;
      set src(address: string) {
        // The delay keeps both addresses in place for the first check and lets onerror be assigned
        // after src.
        if (address === 'x:/cy') setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', FailingPicture);
    show(7001);
    const pictures = () =>
      screen
        .getAllByTestId(/^sharedUser_/)
        .map((row) => row.querySelector('img')?.getAttribute('src') ?? '');
    // Row 0 is left out because Alex has no picture address to begin with.
    expect(pictures().slice(1)).toEqual(['x:/bo', 'x:/cy']);
    await waitFor(() => expect(pictures().some((src) => src.startsWith('x:/'))).toBe(false));
    // restoreAllMocks does not undo a stubbed global, so this puts the picture loader back.
    vi.unstubAllGlobals();
  });
});
