/*
 * Draws the help screen with different programme records and checks which rows appear and where a
 * tap on each leads: the link opener, a mail draft or the web view. The strings are loaded before
 * the first drawing, because the row titles, and with them the buttons' test identifiers, come
 * from there. The tests share one navigation stub, whose navigate calls are cleared after each
 * test together with the drawing and the spies. A replaced mail composer is put back inside the
 * test that replaced it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { MailComposer, MemoryMailComposer } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { NeedHelpScene } from './NeedHelpScene';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * The production flag is the text 'true', not a boolean; the last test expects it to appear as
 * "Live" in the mail body.
 */
const APP = { appName: 'Guest App', systemName: 'Android', isProduction: 'true' };

/**
 * Reads the drawn buttons in document order. The filter drops the other test identifiers inside
 * the scene, such as the heading's, so the result can be compared with a plain list of titles.
 */
function rows(): string[] {
  const scene = screen.getByTestId('NeedHelpScene');
  return Array.from(scene.querySelectorAll('[data-testid]'))
    .map((node) => node.getAttribute('data-testid') ?? '')
    .filter((id) => ['FAQ', 'App Feedback', 'Restaurant Feedback'].includes(id));
}

function show(card: Record<string, unknown>, userData: Record<string, unknown> | null = null) {
  return render(
    <NeedHelpScene navigation={navigation} cardData={card} userData={userData} appData={APP} />,
  );
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigation.navigate.mockReset();
});

describe('the help screen', () => {
  // A separator stands between neighbouring rows only, so three rows have two and a single row has
  // none. Either the address or the page is enough for a feedback row: the third case has just the
  // restaurant's address.
  it.each([
    [{}, [], 0],
    [{ restaurant_feedback_url: 'https://brand.test/r' }, ['Restaurant Feedback'], 0],
    [
      { faq_url: 'https://brand.test/faq', restaurant_support_email_address: 'r@brand.test' },
      ['FAQ', 'Restaurant Feedback'],
      1,
    ],
    [
      {
        faq_url: 'https://brand.test/faq',
        app_feedback_url: 'https://brand.test/app',
        restaurant_feedback_url: 'https://brand.test/r',
      },
      ['FAQ', 'App Feedback', 'Restaurant Feedback'],
      2,
    ],
  ])('%j shows %j with %s separators', (card, buttons, separators) => {
    const { container } = show(card);
    expect(rows()).toEqual(buttons);
    expect(screen.getByTestId('needHelpInfoText').textContent).toBe(
      'Let us help! What kind of issue can we resolve for you?',
    );
    // A match without hits gives null rather than an empty list, hence the fallback to 0.
    expect(container.textContent?.match(/OR/g)?.length ?? 0).toBe(separators);
  });

  it('a changed programme record changes the rows at the next drawing', () => {
    const view = show({});
    expect(rows()).toEqual([]);
    // Redrawing the same view passes new props to the mounted scene, so this would fail if the
    // rows were built once at construction.
    view.rerender(
      <NeedHelpScene navigation={navigation} cardData={{ faq_url: 'https://brand.test/faq' }} />,
    );
    expect(rows()).toEqual(['FAQ']);
  });

  it('FAQ opens its page with the link opener', () => {
    // The stub has to return a promise, since the scene attaches a catch to the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ faq_url: 'https://brand.test/faq' });
    fireEvent.click(screen.getByTestId('FAQ'));
    expect(open).toHaveBeenCalledWith('https://brand.test/faq');
  });

  it('feedback with both an address and a page writes the e-mail; a page alone opens the web view', () => {
    const composer = new MemoryMailComposer();
    const previous = MailComposer.use(composer);
    show({ support_email_address: 'app@brand.test', app_feedback_url: 'https://brand.test/app' });
    fireEvent.click(screen.getByTestId('App Feedback'));
    cleanup();
    show({ restaurant_feedback_url: 'https://brand.test/r' });
    fireEvent.click(screen.getByTestId('Restaurant Feedback'));
    MailComposer.use(previous);
    expect(composer.drafts.map((draft) => draft.recipients)).toEqual([['app@brand.test']]);
    // One call in total proves that the first tap, which had both an address and a page, wrote its
    // draft without also opening the web view.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScene', {
      requestedUrl: 'https://brand.test/r',
      title: 'Restaurant Feedback',
    });
  });

  // Without a guest, the subject ends after the system name. With one, " : Ann Lee" is appended
  // and the body carries the guest's e-mail.
  it.each([
    [null, 'Guest App - Android', false],
    [
      { first_name: 'Ann', last_name: 'Lee', communicable_email: 'ann@example.com' },
      'Guest App - Android : Ann Lee',
      true,
    ],
  ])('a guest %j gets the subject "%s", guest lines %s', (guest, subject, hasGuestLines) => {
    const composer = new MemoryMailComposer();
    const previous = MailComposer.use(composer);
    show({ support_email_address: 'app@brand.test' }, guest);
    fireEvent.click(screen.getByTestId('App Feedback'));
    MailComposer.use(previous);
    expect(composer.drafts[0].subject).toBe(subject);
    expect(composer.drafts[0].body.includes('ann@example.com')).toBe(hasGuestLines);
    expect(composer.drafts[0].body).toContain('Live');
  });
});
