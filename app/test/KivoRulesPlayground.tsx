/**
 * A test-only root ("?root=KivoRulesPlayground&venue=<id>&at=<ms>") that
 * runs the Kivo rule book against one venue of the ordering stand-in, on a
 * clock stopped at `at`: the venue's clock in the time patterns, its menus
 * now and tomorrow morning, its limited-time items, its next pick-up times,
 * and the bodies the rules build, each pick-up-times body sent to the
 * stand-in. `kivoRules.read` hands the inputs and answers to the journey,
 * which works the same answers out in Node.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FocusRegionFrame, focusRegionProps } from '@orvilo/framework';
import { OrdersManager, RestaurantManager } from '@orvilo/kivo/src/managers';
import type { Category, Menu } from '@orvilo/kivo/src/models/MenuRecords';
import type { PickupTimesReply, PickupTimesRequest } from '@orvilo/kivo/src/models/CartRecords';
import type { Venue } from '@orvilo/kivo/src/models/VenueRecords';
import { CommonFunctions } from '@orvilo/kivo/src/helpers/CommonFunctions';
import { configureOrdering } from './kivoOrderingSetup';
import {
  choicesFor,
  rulesAnswers,
  stopRulesClock,
  type MenuAnswer,
  type RulesAnswers,
  type RulesInputs,
} from './kivoRulesProbe';
import { PlaygroundRoot } from './PlaygroundRoot';

/** How the stand-in took one pick-up-times body. */
export interface SentBody {
  orderType: number;
  /**
   * Has to be read before `times`: a zero there means either a refusal or an accepted body whose
   * reply listed no times.
   */
  isAccepted: boolean;
  times: number;
  /**
   * Filled in only on a refusal, and still undefined when the error carried no response. The page
   * then prints "refused (?)", where a 422 would print "refused (422)".
   */
  status?: number;
}

/**
 * One finished run. `sent` has one entry for each of `answers.bodies`, in the same order, so the
 * two can be matched by index.
 */
export interface RulesRun {
  inputs: RulesInputs;
  answers: RulesAnswers;
  sent: SentBody[];
}

/**
 * `run` stays null until every step has succeeded. `failure` is empty until one of them rejects,
 * and `render` looks at it only while `run` is null.
 */
interface PlaygroundState {
  run: RulesRun | null;
  failure: string;
}

/**
 * The shape `ask` expects of a manager's callback: the payload sits under `data`, and either
 * argument may be empty.
 */
type Callback<T> = (body: { data: T } | null, error: unknown) => void;

/** A manager call with a callback as a promise of the reply's payload. */
function ask<T>(call: (callback: Callback<T>) => unknown): Promise<T> {
  // Settles on the first callback. A call that never calls back leaves the promise pending, and
  // the page then stays on its loading text.
  return new Promise((resolve, reject) => {
    call((body, error) => {
      // A body that arrives together with an error counts as a failure. With neither, the promise
      // rejects with "no reply" instead of resolving with nothing.
      if (body && !error) resolve(body.data);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the client's own error, with its response
      else reject(error ?? new Error('no reply'));
    });
  });
}

/**
 * The requests run one after another because each needs an earlier answer: the menus need the
 * venue's uuid, the categories need a menu's id, and the pick-up times need the venue itself. Any
 * rejection ends the whole load.
 */
async function loadInputs(venueId: string, instant: number): Promise<RulesInputs> {
  const { venue } = await ask<{ venue?: Venue }>((done) =>
    RestaurantManager.fetchVenue(venueId, done),
  );
  // The uuid goes into the later requests, so a reply without one stops here with the id that was
  // asked for. This check is also what makes the `as string` casts below hold.
  if (!venue?.uuid) throw new Error(`no venue ${venueId}`);
  const { menus = [] } = await ask<{ menus?: Menu[] }>((done) =>
    RestaurantManager.fetchMenus(venue.uuid as string, 6, done),
  );
  // Takes the first menu whose serving times are absent or empty, meaning it is not tied to
  // certain hours. With a breakfast menu that has one serving time followed by a menu with `[]`,
  // the second is chosen.
  const allDay = menus.find((menu) => !menu.serving_times?.length);
  // When no such menu exists, or it has no id, no request is made and `categories` falls back to
  // an empty list.
  const { categories = [] } = allDay?.id
    ? await ask<{ categories?: Category[] }>((done) =>
        RestaurantManager.fetchCategories(venue.uuid as string, allDay.id as string | number, done),
      )
    : {};
  const pickupTimes = await ask<PickupTimesReply>((done) =>
    OrdersManager.pickupTimes(
      CommonFunctions.getPickupTimesParams(choicesFor(venue, 6, 'ASAP')),
      done,
    ),
  );
  return { instant, venue, menus, categories, pickupTimes };
}

/** Sends one body; what matters is whether the stand-in took it. */
function send(orderType: number, body: PickupTimesRequest): Promise<SentBody> {
  // The second handler turns a rejection into an ordinary result, so one refused body doesn't
  // reject the `Promise.all` in `run` and lose the other answers.
  return ask<PickupTimesReply>((done) => OrdersManager.pickupTimes(body, done)).then(
    (reply) => ({ orderType, isAccepted: true, times: reply.pickup_times?.length ?? 0 }),
    (error: { response?: { status?: number } }) => ({
      orderType,
      isAccepted: false,
      times: 0,
      status: error?.response?.status,
    }),
  );
}

/**
 * A missing parameter gives an empty string, which is falsy, so callers can supply their default
 * with `||`.
 */
function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

class RulesPage extends Component<object, PlaygroundState> {
  /**
   * Static so that `readRulesRun` can reach it without holding the component. It outlives an
   * unmount.
   */
  static latest: RulesRun | null = null;
  override state: PlaygroundState = { run: null, failure: '' };

  override componentDidMount(): void {
    // An absent `at` becomes 0 and a non-numeric one NaN; both are falsy and fall back to the
    // present. So `at=1700000000000` is used as given, while `at=0` is not.
    const instant = Number(query('at')) || Date.now();
    // Comes before `run`, so the requests and the rules all start after the clock has been set.
    stopRulesClock(instant);
    // Catches a rejection from any step of `run`. Errors that are not `Error` instances have no
    // dependable message, so they get the fixed sentence.
    void this.run(query('venue') || '309', instant).catch((error: unknown) =>
      this.setState({
        failure: error instanceof Error ? error.message : 'The stand-in did not answer.',
      }),
    );
  }

  async run(venueId: string, instant: number): Promise<void> {
    // Awaited first because the manager calls in `loadInputs` and `send` come after the ordering
    // set-up.
    await configureOrdering();
    const inputs = await loadInputs(venueId, instant);
    const answers = rulesAnswers(inputs);
    // The bodies go out together, yet the results keep the order of `answers.bodies`, whichever
    // reply lands first.
    const sent = await Promise.all(
      answers.bodies.map(({ orderType, body }) => send(orderType, body)),
    );
    // Stored before the state changes, so once the page shows its sections `readRulesRun` already
    // returns this run.
    RulesPage.latest = { inputs, answers, sent };
    this.setState({ run: RulesPage.latest });
  }

  /**
   * Draws both menu lists, now and later. Rows are keyed by menu name, so names must differ within
   * one list.
   */
  renderMenus(title: string, menus: MenuAnswer[], testID: string): ReactNode {
    return (
      <Section title={title} testID={testID}>
        {menus.map((menu) => (
          <Row
            key={menu.name}
            label={menu.name}
            value={`${menu.hours}${menu.isUnavailable ? ' · not at this time' : ' · open'}`}
          />
        ))}
      </Section>
    );
  }

  override render(): ReactNode {
    const { run, failure } = this.state;
    // Loading and failure share one element and test id; only the text tells them apart.
    if (!run) {
      return (
        <Text testID="rules-status" style={styles.status}>
          {failure || 'Loading the venue…'}
        </Text>
      );
    }
    const { inputs, answers, sent } = run;
    const zone = inputs.venue.timezone?.name ?? '';
    return (
      <FocusRegionFrame style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="rules-page"
          // Nothing on the page takes the focus, so the page itself does: keys can scroll it.
          // It spans the screen, so its frame draws its ring.
          focusable
          {...focusRegionProps}
          role="region"
          aria-label={`Ordering rules at ${inputs.venue.name ?? 'the venue'}`}
        >
          <Section
            title={`${inputs.venue.name ?? ''}, ${inputs.venue.city ?? ''}`}
            testID="rules-clock"
          >
            <Row label="Zone" value={zone} />
            {/* The venue's now in each pattern, so every pattern shows the same instant. */}
            <Row label="Pattern for today" value={answers.clock.today} />
            <Row label="Pattern for tomorrow" value={answers.clock.tomorrow} />
            <Row label="Pattern for another day" value={answers.clock.otherDay} />
            <Row label="Placed-today pattern" value={answers.clock.placedToday} />
            <Row label="Placed pattern" value={answers.clock.placed} />
          </Section>
          {this.renderMenus('Menus as soon as possible', answers.menusNow, 'rules-menus-now')}
          {this.renderMenus(
            `Menus for ${answers.laterShown}`,
            answers.menusLater,
            'rules-menus-later',
          )}
          <Section title="Limited-time items" testID="rules-products">
            {answers.products.map((product) => (
              <Row
                key={product.name}
                label={product.name}
                value={
                  !product.isListed
                    ? 'not listed'
                    : `${product.isOrderableNow ? 'now' : 'not now'}, ${product.isOrderableLater ? 'tomorrow' : 'not tomorrow'}`
                }
              />
            ))}
          </Section>
          <Section title="Pick-up times on the stand-in’s own clock" testID="rules-pickup-times">
            {answers.pickupTimes.map((time) => (
              <Row key={time} label={time} value="" />
            ))}
          </Section>
          <Section title="Sent to the ordering platform" testID="rules-bodies">
            <Row label="Pick-up time (UTC)" value={answers.metadata.order_type.pickup_at ?? ''} />
            {sent.map((entry) => (
              <Row
                key={entry.orderType}
                label={`Order type ${entry.orderType}`}
                value={
                  entry.isAccepted ? `${entry.times} times` : `refused (${entry.status ?? '?'})`
                }
              />
            ))}
          </Section>
        </ScrollView>
      </FocusRegionFrame>
    );
  }
}

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}): ReactNode {
  return (
    <View style={styles.section} testID={testID}>
      <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  // An empty value draws the label alone. The pick-up times rely on this, as does the zone row
  // when the venue has no time zone.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

export function KivoRulesPlayground(): ReactNode {
  return (
    <PlaygroundRoot hasModules title="Ordering rules">
      <RulesPage />
    </PlaygroundRoot>
  );
}

/** The last run's inputs and answers, for the journey. */
export function readRulesRun(): RulesRun | null {
  // Null until a first run completes. A run that fails leaves the previous result in place.
  return RulesPage.latest;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  status: { fontSize: 12, color: 'rgb(90,90,90)', marginHorizontal: 16 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: 'rgb(30,30,30)', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(230,230,230)',
    gap: 8,
  },
  label: { fontSize: 14, color: 'rgb(40,40,40)', flexShrink: 1 },
  value: { fontSize: 14, color: 'rgb(70,70,70)', textAlign: 'right', flexShrink: 1 },
});
