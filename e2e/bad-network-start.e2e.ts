/**
 * The bad-network matrix for the programme record at a cold start: the
 * splash holds its offline bar with Retry whatever the failure, and a
 * signed-out guest whose record is refused goes on to the welcome screen.
 */
import { WelcomePage } from './pages/WelcomePage';
import { describeMatrix, OFFLINE, viewSaying, type Row } from './support/badNetwork';

// The splash is the brand's picture only, with no title to head it.
const SPLASH_BAR = viewSaying('start-offline', OFFLINE, { isUntitled: true });

const programmeRecord: Row = {
  family: 'programme record at a cold start',
  service: 'loyalty',
  method: 'GET',
  path: '/api2/mobile/cards',
  arrive: async (session) => {
    await session.newPage();
  },
  act: (session) => session.openApp(),
  offlineRoute: '**/api2/mobile/cards*',
  // Behind its bar the splash goes on asking, its loading animation running.
  isBusyWhileFailing: true,
  succeeded: (session) => new WelcomePage(session).waitUntilShown(10_000),
  notices: {
    'time-out': SPLASH_BAR,
    '500': SPLASH_BAR,
    '429': SPLASH_BAR,
    // Nothing to end for a guest who is not signed in: the app goes on.
    '401': { kind: 'none' },
    malformed: SPLASH_BAR,
    dropped: SPLASH_BAR,
    offline: SPLASH_BAR,
  },
};

describeMatrix('the start', [programmeRecord]);
