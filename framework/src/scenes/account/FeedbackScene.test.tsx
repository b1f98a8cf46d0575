/*
 * Renders the feedback scene with a chosen FEEDBACK_SCREEN_TYPE and works it as a guest would,
 * through stars, review text, switches and Done. CheckInManager.createFeedback is spied on, so the
 * checks look at the posted body, the alert shown and whether the stack was popped. The Facebook
 * outcome comes from the FacebookSignIn script. Share and post settle in promises, so tests that
 * reach them call flush before checking. The screen type and the script are shared between tests
 * and are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FacebookSignIn } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { CheckInManager } from '../../managers/CheckInManager';
import { MalformedReply } from '../../core/Records';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { FeedbackScene } from './FeedbackScene';

const navigation = { navigate: vi.fn(), popToTop: vi.fn(), goBack: vi.fn() };
/**
 * A real zero timeout lets the settled promise callbacks run first, and act applies the state
 * changes they make.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * With facebook_sharing true the Facebook switch is drawn and starts on, so Done shares before it
 * posts.
 */
const SHARING = {
  facebook_sharing: true,
  marketing_link: 'https://brand.example/tacos',
  marketing_image_url: 'https://brand.example/tacos.png',
  marketing_message: 'Tell us about your tacos',
};

function show(type: string, card: Record<string, unknown> = {}) {
  // Set before rendering, because the scene reads the type while it draws and so decides whether
  // stars and review box exist.
  sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: type });
  return render(
    <FeedbackScene
      navigation={navigation}
      appName="Guest App"
      cardData={card}
      currentCheckInData={{ id: 90001 }}
    />,
  );
}

/**
 * Counts from 1 like the test ids; the scene stores n - 1 and adds the 1 back when it posts.
 */
const star = (n: number) => fireEvent.click(screen.getByTestId(`feedbackStar${n}`));
const review = (text: string) =>
  fireEvent.change(screen.getByTestId('feedbackReview'), { target: { value: text } });
const done = () => fireEvent.click(screen.getByTestId('feedbackDone'));

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FacebookSignIn.resetScript();
  Object.values(navigation).forEach((mock) => mock.mockReset());
  sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: 'full_rating' });
});

describe('check-in feedback', () => {
  it.each([
    ['full_rating', 3, '', { message: '', rating: 3 }],
    ['full_rating', 0, 'Great', { message: 'Great', rating: 0 }],
    ['text_rating', 0, 'Great', { message: 'Great', rating: 0 }],
    ['star_rating', 5, null, { message: '', rating: 5 }],
  ])(
    '%s with %s stars and %j posts %j, then returns to the top',
    async (type, stars, text, body) => {
      // The truthy answer matters: the scene returns to the top only when the reply holds
      // something.
      const post = vi.spyOn(CheckInManager, 'createFeedback').mockResolvedValue({ feedback_id: 1 });
      show(type);
      if (stars) star(stars);
      // A null text marks the star-only type, which draws no review box, so looking it up would
      // throw.
      if (text !== null && text !== '') review(text);
      done();
      await flush();
      expect(post).toHaveBeenCalledWith({
        ...body,
        checkin_id: 90001,
        republishable: true,
        fb_id: null,
      });
      expect(navigation.popToTop).toHaveBeenCalled();
    },
  );

  it.each([
    ['star_rating', 'no star'],
    ['full_rating', 'neither a star nor a review'],
    ['other', 'a type without rating or review'],
  ])('%s with %s goes back without posting', (type) => {
    // Leaving without a post happens within the tap itself, so no flush is needed before the
    // checks.
    const post = vi.spyOn(CheckInManager, 'createFeedback');
    show(type);
    if (type === 'other') {
      expect(screen.queryByTestId('feedbackStar1')).toBeNull();
      expect(screen.queryByTestId('feedbackReview')).toBeNull();
    }
    done();
    expect(post).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('names the app in the republish label and lights the stars up to the one tapped', () => {
    show('full_rating');
    expect(screen.getByText('Allow Guest App to share')).toBeTruthy();
    // The third star stores index 2, so indexes 0 to 2 are lit and index 3, the fourth star, is
    // not.
    star(3);
    expect(screen.getByTestId('feedbackStar3').getAttribute('aria-label')).toBe(
      'Active Rating 3 out of 5',
    );
    expect(screen.getByTestId('feedbackStar4').getAttribute('aria-label')).toBe(
      'InActive Rating 4 out of 5',
    );
  });

  it('with sharing on, posts after a Facebook share with its post id', async () => {
    const post = vi.spyOn(CheckInManager, 'createFeedback').mockResolvedValue({ feedback_id: 1 });
    show('full_rating', SHARING);
    star(4);
    done();
    await flush();
    // With no script set, the share succeeds and yields this id, which the scene passes on as
    // fb_id.
    expect(post.mock.calls[0][0]).toMatchObject({ rating: 4, fb_id: 'fb-post-1' });
  });

  it.each([
    ['cancel', 'Sharing canceled.'],
    ['error', 'Sharing failed with share dialog failed'],
  ])(
    'a share that ends in %s says so and posts nothing; with the switch off it posts',
    async (outcome, message) => {
      FacebookSignIn.setScript({ share: outcome as 'cancel' | 'error' });
      const post = vi.spyOn(CheckInManager, 'createFeedback').mockResolvedValue({ feedback_id: 1 });
      const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
      show('full_rating', SHARING);
      star(2);
      done();
      await flush();
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', message]);
      expect(post).not.toHaveBeenCalled();
      // The switch started on, so one click turns it off. The two stars are still chosen after the
      // failed share, and fb_id is null because no share went through.
      fireEvent.click(screen.getByTestId('feedbackShareFacebook'));
      done();
      await flush();
      expect(post.mock.calls[0][0]).toMatchObject({ rating: 2, fb_id: null });
    },
  );

  it('a share dialog that cannot show is reported as a failed share', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    const post = vi.spyOn(CheckInManager, 'createFeedback');
    show('full_rating', { ...SHARING, marketing_link: '' });
    star(1);
    done();
    await flush();
    // Only the start of the message is checked; the rest is the reason given by the share step.
    expect(alert.mock.calls[0][1]).toMatch(/^Sharing failed with /);
    expect(post).not.toHaveBeenCalled();
  });

  it('an answer without data says the review could not be shared, and keeps the guest here', async () => {
    // The rejection takes the scene's error path, titled "Oops!", and not the branch for an empty
    // answer, which uses the "Error" title.
    vi.spyOn(CheckInManager, 'createFeedback').mockRejectedValue(
      new MalformedReply(
        'the feedback record',
        'Unable to share right now. Please try again later.',
      ),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    show('full_rating');
    star(5);
    done();
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'Unable to share right now. Please try again later.',
    ]);
    // Staying on the screen keeps the rating in place for another try.
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});
