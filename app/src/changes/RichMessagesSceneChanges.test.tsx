/*
 * Draws the inbox header from the element `renderHeader` returns, without mounting the scene, and
 * checks title and back button over all four pairings of sign-in state and tab setting. The change
 * and its two strings go in once; each case sets the setting before drawing, and the clean-up puts
 * it back to false.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RichMessagesScene, sharedGRP } from '@orvilo/framework';
import { ChangeTree } from './ChangeTree';
import { RichMessagesSceneChanges } from './RichMessagesSceneChanges';

beforeAll(() => {
  sharedGRP.updateStrings({
    rmHeaderTitle: 'Signed-in inbox',
    rmHeaderTitleLogout: 'Visitor inbox',
  });
  ChangeTree.install(RichMessagesSceneChanges);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({ RICH_MESSAGE_ON_TAB: false });
});

describe('the brand inbox header', () => {
  it.each([
    // [signed in, RICH_MESSAGE_ON_TAB, title, back button]
    [true, false, 'Signed-in inbox', true],
    [false, false, 'Visitor inbox', true],
    [true, true, 'Signed-in inbox', false],
    [false, true, 'Visitor inbox', false],
  ])('signed in %s, on a tab %s: "%s", back button %s', (isLogin, onTab, title, back) => {
    sharedGRP.updateAppConfig({ RICH_MESSAGE_ON_TAB: onTab });
    const scene = new RichMessagesScene({ isLogin, navigation: { goBack: vi.fn() } });
    // The stub gives the button the known text "Back", so counting that text tells whether the
    // header drew it.
    vi.spyOn(scene, 'backButton').mockReturnValue({ title: 'Back', onPress: vi.fn() });
    render(<>{scene.renderHeader()}</>);
    expect(screen.getByTestId('richMessagesHeader').textContent).toContain(title);
    expect(screen.queryAllByText('Back').length > 0).toBe(back);
  });
});
