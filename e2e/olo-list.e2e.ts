/**
 * The Olo list screen in chromium, embedded as the address list embeds it:
 * the applied place is the choice and cannot be submitted again, another
 * choice can, removing the chosen place clears the choice, an edit and an
 * addition come back through the callbacks, and the added place is chosen.
 */
import { describe, expect, it } from 'vitest';
import { OloListPage } from './pages/OloListPage';
import { sessionPerBlock } from './support/harness';

describe('the Olo list screen', () => {
  const session = sessionPerBlock();

  it('submits only a choice other than the applied place', async () => {
    const list = new OloListPage(session());
    await list.open();
    await list.expect('the applied place chosen');
    // A wide Cancel on the right and nothing on the left: the title still sits in the middle.
    expect(await list.headerTitleLayout(list.root())).toEqual({ offCentre: 0, fits: true });
    expect(await list.isChosen(6101)).toBe(true);
    expect(await list.isSubmitEnabled()).toBe(false);
    await list.choose(6102);
    expect(await list.isChosen(6102)).toBe(true);
    expect(await list.isSubmitEnabled()).toBe(true);
    await list.expect('another place chosen');
    await list.submit().click();
    expect(await list.log()).toBe('submit 6102');
  });

  it('clears the choice when the chosen place is removed, and keeps an edit', async () => {
    await session().newPage();
    const list = new OloListPage(session());
    await list.open();
    await list.waitUntilShown();
    await list.choose(6102);
    await list.remove(6102);
    await list.row(6102).waitFor({ state: 'detached' });
    expect(await list.isSubmitEnabled()).toBe(false);
    await list.edit(6103);
    await expect.poll(() => list.row(6103).textContent()).toContain('Gym (edited)');
    await list.expect('after a removal and an edit');
    expect(await list.log()).toBe('remove 6102 (chosen) · edit 6103');
  });

  it('chooses a place added through the add-new button', async () => {
    await session().newPage();
    const list = new OloListPage(session());
    await list.open();
    await list.waitUntilShown();
    await list.addNew();
    await list.row(6104).waitFor();
    expect(await list.isChosen(6104)).toBe(true);
    expect(await list.isSubmitEnabled()).toBe(true);
    await list.expect('a place added');
    await list.submit().click();
    expect(await list.log()).toBe('add 6104 · submit 6104');
  });
});
