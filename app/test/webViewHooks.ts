/**
 * Test hooks that stand in for the screens that open the web view (a help
 * link, a survey after a check-in, the saved-card page): "webView.open"
 * opens the route with the parameters a journey gives, and the hooks keep
 * what the screen handed back, for the journey to read. Test sessions only.
 */
import { HostTestSurface } from '@orvilo/host';
import { RootNavigation, type OneTimeTokenRecord } from '@orvilo/framework';

/** What the screens opened through the hook handed back. */
const received = { tokens: [] as OneTimeTokenRecord[], surveyPresses: 0 };

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('webView.open', (params) => {
    received.tokens = [];
    received.surveyPresses = 0;
    const given = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
    RootNavigation.navigate('WebViewScene', {
      ...given,
      onMessage: (record: OneTimeTokenRecord) => received.tokens.push(record),
      onPressNext: () => (received.surveyPresses += 1),
    });
  });
  HostTestSurface.register('webView.tokens', () => received.tokens);
  HostTestSurface.register('webView.surveyPresses', () => received.surveyPresses);
}
