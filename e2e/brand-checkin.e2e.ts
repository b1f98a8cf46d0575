/**
 * The brand's check-in road against the sandbox: the guest's code with both
 * receipt buttons at once (for a guest whose e-mail is not verified too),
 * the receipt typed in, the brand's thank-you, and the feedback screen by
 * the programme's feedback type. Each change is seen with and without it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CongratulationPage } from './pages/CongratulationPage';
import { BrandEnterBarcodePage } from './pages/EnterBarcodePage';
import { BrandFeedbackPage, FeedbackPage } from './pages/FeedbackPage';
import { QRCodePage } from './pages/QRCodePage';
import { QRCodeVerifyEmailPage } from './pages/QRCodeVerifyEmailPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/** A receipt the sandbox's tills printed. */
const RECEIPT = '610012345678';
/** The Earn tab shows the guest's own code under the traditional scanning style. */
const OWN_CODE = { REWARD_SCREEN_CTA_TYPE: 'double', SCANNING_STYLE: 'traditional' };

describe('the brand check-in in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
  });

  const code = () => new QRCodePage(session());

  // Seeds the config, signs in and selects the Earn tab. The caller's config is spread after
  // OWN_CODE, so it can replace those defaults. It does not wait for the code itself, because with
  // CheckInOverrides left out another screen appears there, and each caller waits for the one it
  // expects.
  async function openCode(config: Record<string, unknown> = {}, leftOut: string[] = []) {
    await seedProgram(session(), {
      loyalty_app_config: JSON.stringify({ ...OWN_CODE, ...config }),
    });
    const query = leftOut.length ? `?leaveOutChanges=${leftOut.join(',')}` : '';
    await session().openSignedIn({ query });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
  }

  describe('a guest whose e-mail is not verified', () => {
    // This hook runs after the outer one, so the guest seeded there is then marked as unverified,
    // all before openCode signs in.
    beforeEach(async () => {
      await seedProgram(session(), { email_verification_enabled: true });
      await seedGuest(session(), { email_verified: false });
    });

    it('with the change: the code and both receipt buttons at once', async () => {
      await openCode({ ENABLE_EARN_EMAIL_VERIFICATION: true });
      await code().expect('unverified guest');
      expect(await code().receiptButtons().allTextContents()).toEqual([
        'Scan Receipt Barcode',
        'Enter Receipt Barcode Number',
      ]);
      // The loading sign must be gone, so the buttons are seen beside a finished code and not
      // while it is still being fetched.
      expect(await session().page.getByTestId('qrCodeLoading').count()).toBe(0);
    });

    it('without it: the framework asks to verify the e-mail first', async () => {
      await openCode({ ENABLE_EARN_EMAIL_VERIFICATION: true }, ['CheckInOverrides']);
      await new QRCodeVerifyEmailPage(session()).expect('framework');
    });
  });

  // Walks the whole road from the code to the feedback screen and returns that page once shown. It
  // ends on the brand's feedback page, so it suits only tests that keep the feedback change.
  async function checkIn(feedbackType: string, program: Record<string, unknown> = {}) {
    await seedProgram(session(), program);
    await openCode({ FEEDBACK_SCREEN_TYPE: feedbackType });
    await code().expect();
    await code().enterBarcodeBrand();
    const manual = new BrandEnterBarcodePage(session());
    await manual.expect('the receipt field');
    await manual.type(RECEIPT);
    await manual.done();
    const thanks = new CongratulationPage(session());
    await thanks.expect('the brand thank-you');
    expect(await thanks.text('thankYouCheck')).toBe('Thanks! Your points are on the way.');
    // The brand's thank-you promises points on the way, so no figure for them may appear.
    expect(await thanks.byId('congratulationPoints').count()).toBe(0);
    await thanks.continue();
    const feedback = new BrandFeedbackPage(session());
    await feedback.waitUntilShown();
    return feedback;
  }

  // The two flags say which parts each type shows: star_rating has stars but no comment field,
  // text_rating the reverse, and full_rating both.
  it.each([
    ['full_rating', true, true],
    ['star_rating', true, false],
    ['text_rating', false, true],
  ])(
    'feedback "%s": stars %s, comment %s, Done in sight, one switch without sharing',
    async (type, stars, comment) => {
      const feedback = await checkIn(type);
      await feedback.expect(type);
      expect(await feedback.byId('feedbackStar1').count()).toBe(stars ? 1 : 0);
      expect(await feedback.byId('feedbackReview').count()).toBe(comment ? 1 : 0);
      await expect.poll(() => feedback.doneButton().isVisible()).toBe(true);
      // isVisible is also true for a button scrolled out of view, so its lower edge is measured as
      // well: it may lie at most 844 pixels below the top of the viewport.
      expect(
        await feedback.doneButton().evaluate((node) => node.getBoundingClientRect().bottom),
      ).toBeLessThanOrEqual(844);
      expect(await feedback.switches()).toEqual(['shareOnBusiness_1']);
      await feedback.done();
      await feedback.expectGone();
    },
  );

  it('with Facebook sharing: a second switch, each named by its state', async () => {
    const feedback = await checkIn('full_rating', { facebook_sharing: true });
    expect(await feedback.switches()).toEqual(['shareOnBusiness_1', 'shareOnFacebook_1']);
    // The id carries the state, so the click turns shareOnBusiness_1 into shareOnBusiness_0 and
    // the old id no longer exists. The Facebook switch must keep its own state.
    await feedback.byId('shareOnBusiness_1').click();
    await expect
      .poll(() => feedback.switches())
      .toEqual(['shareOnBusiness_0', 'shareOnFacebook_1']);
    await feedback.expect('Facebook sharing');
  });

  it('without the feedback change the framework screen shows its own Done', async () => {
    // The road is walked by hand because checkIn waits for the brand's feedback page. Only the
    // feedback change is left out, so the receipt field is still the brand's.
    await openCode({ FEEDBACK_SCREEN_TYPE: 'full_rating' }, ['FeedbackSceneOverride']);
    await code().enterBarcodeBrand();
    const manual = new BrandEnterBarcodePage(session());
    await manual.type(RECEIPT);
    await manual.done();
    await new CongratulationPage(session()).continue();
    const feedback = new FeedbackPage(session());
    await feedback.expect('framework');
    expect(await feedback.byId('feedbackDone').count()).toBe(1);
  });
});
