/**
 * The ordering rules in the rules playground: the shared rule questions
 * answered in this browser (whatever zone it is in), the picker's day
 * labels, and buttons that run the rules that call the ordering sandbox on
 * one curbside basket at Pier 39: the time as soon as possible or chosen,
 * the delivery coverage, the saved vehicle into the basket's fields, and the
 * guest's vehicles. Each outcome is shown as the callbacks it reached.
 */
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import moment from 'moment';
import { BaseComponent, LaterDefaults, SharedStorage, sharedGRP } from '@orvilo/framework';
import { appNativeConfig, BasketManager, DateTimeHelper, OLOHelper } from '@orvilo/olo';
import { ruleAnswers } from '@orvilo/olo/test/oloRuleAnswers';
import { OloPackage } from '../src/ordering/OloPackage';
import { PlaygroundButton } from './PlaygroundParts';
import { brandAvailabilityAnswers } from './brandAvailabilityCases';

type Json = Record<string, unknown>;

/**
 * The new basket and the coverage check both use this id, so they concern the same restaurant.
 */
const PIER_39 = 9101;
const PIER_39_RECORD = { id: PIER_39, utcoffset: -8, candeliver: true, canpickup: true };

interface PanelState {
  isReady: boolean;
  /**
   * Replaced only by a reply that looks like a basket or by `newBasket`. The time and curbside
   * buttons work on whatever is held here.
   */
  basket: Json | null;
  outcome: string;
  time: string;
  zipcode: string;
  vehicles: Json[];
  /**
   * The last written vehicle whose reply carried a `vehicle_id`. Repaint and delete take their id
   * from it, so a vehicle has to be added first; repaint also sends its other fields back with the
   * new color.
   */
  created: Json | null;
  /** How many outcomes were shown, so a journey tells two equal ones apart. */
  outcomes: number;
}

/**
 * Null and primitives become an empty record, so reading a field of an unexpected reply gives
 * undefined instead of throwing. Arrays are objects and pass through as they are.
 */
const recordOf = (value: unknown): Json =>
  value && typeof value === 'object' ? (value as Json) : {};

/**
 * Objects, null and undefined give no text, so a nested value never appears as '[object Object]'.
 * Zero and false are kept, as '0' and 'false'.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

/** The device's own calendar day, as the picker labels write it, read without the date library. */
function deviceDay(daysAhead: number): string {
  const day = new Date();
  // `setDate` rolls over month ends: on 31 January one day ahead gives 1 February.
  day.setDate(day.getDate() + daysAhead);
  // Taken apart and joined again because the plain en-US format puts a comma after the day. 5
  // March 2025 becomes 'Mar 05 2025', with the day padded to two digits.
  const parts = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  }).formatToParts(day);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('month')} ${part('day')} ${part('year')}`;
}

/** A field a finger can hit: as high as the touch target the screen check asks for. */
const FIELD = { minHeight: 44, borderWidth: 1, borderColor: '#888', padding: 8, marginVertical: 4 };

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <PlaygroundButton
      testID={id}
      label={label}
      onPress={onPress}
      // A grey fill alone hardly shows on white: the outline is the button's edge.
      style={{ margin: 4, backgroundColor: '#ddd', borderWidth: 1, borderColor: '#767676' }}
    />
  );
}

export class OloRulesPanel extends BaseComponent<object, PanelState> {
  override state: PanelState = {
    isReady: false,
    basket: null,
    outcome: '',
    time: '',
    zipcode: '94133',
    vehicles: [],
    created: null,
    outcomes: 0,
  };

  /**
   * The trace of the current run. `callbacks` swaps in a new array, and the callbacks look the
   * field up when they are called, so a late call from an earlier rule lands in the newer trace.
   * Let one rule finish before starting the next.
   */
  private steps: string[] = [];

  override componentDidMount(): void {
    // The ordering configuration is built from the card record held at mount. The order below
    // matters: the package and texts load first, the configuration is applied next, and only then
    // does `isReady` let `render` call the rules.
    const card = recordOf(SharedStorage.cardData);
    // The module's texts arrive with the registry's later parts, as for any on-demand screen.
    void Promise.all([OloPackage.load(), LaterDefaults.load(sharedGRP)])
      .then(() =>
        appNativeConfig({
          BASE_URL: card.olo_base_url,
          OLO_PROVIDER: card.olo_provider_key,
          OLO_KEY: card.olo_api_key_android,
        }),
      )
      .then(() => this.setState({ isReady: true }));
  }

  /** The screen callbacks a rule is handed; each call is written down in order. */
  callbacks() {
    // Taking a set of callbacks starts a new trace, so a run must take one set and share it. A
    // second call in the middle would drop the steps written so far.
    this.steps = [];
    // Ordinary steps are only recorded; an outcome step also publishes everything recorded up to
    // then. A spinner shown before success reads 'spinner true → onSuccess'. A step after the last
    // outcome stays off the screen until another outcome comes.
    const note = (step: string, isOutcome = false) => {
      this.steps.push(step);
      if (isOutcome) this.showOutcome(this.steps.join(' → '));
    };
    return {
      showSpinner: (show: boolean, text?: string) =>
        note(text ? `spinner ${String(show)} "${text}"` : `spinner ${String(show)}`),
      onSuccess: (data: unknown) => {
        const basket = recordOf(data);
        // Different rules answer with different things, so only a reply with both an id and a
        // delivery mode replaces the basket. Others, including the null passed by the wrappers
        // below, leave it alone.
        if (basket.id && basket.deliverymode) this.setState({ basket });
        note('onSuccess', true);
      },
      onError: () => note('onError', true),
      handleError: (_error: unknown, options?: { alert?: boolean }) =>
        note(options?.alert ? 'handleError alert' : 'handleError', true),
      setOrderPrepareTime: (value: null) => note(`setOrderPrepareTime ${String(value)}`, true),
      navigateToOrderDetails: (message?: string) =>
        note(`navigateToOrderDetails "${message ?? ''}"`, true),
    };
  }

  showOutcome(outcome: string): void {
    // The counter is raised from the state handed to the updater, so two outcomes batched into one
    // render still count as two.
    this.setState((state) => ({ outcome, outcomes: state.outcomes + 1 }));
  }

  async newBasket(): Promise<void> {
    // The three calls run strictly in turn, since the later two need the id from the first. The
    // reply to the last one is kept, because it describes the basket after the product and the
    // curbside mode were set. A rejected call leaves the displayed basket unchanged.
    const created = recordOf((await BasketManager.create(PIER_39)).data);
    await BasketManager.addSingleProduct(String(created.id), {
      productid: 2003,
      quantity: 1,
      options: '4019',
    });
    const basket = recordOf(
      (await BasketManager.setDeliveryMode(String(created.id), 'curbside')).data,
    );
    this.setState({ basket });
    this.showOutcome('basket');
  }

  basketText(): string {
    const basket = this.state.basket;
    if (!basket) return 'none';
    // Only the curbside fields are listed, after the mode and the time, as in 'curbside | asap |
    // Car make=Honda'. Empty leading parts are dropped, but a field without a value still shows as
    // 'Car make=', which tells a blank field from an absent one.
    const fields = (Array.isArray(basket.customfields) ? basket.customfields : [])
      .map(recordOf)
      .filter((field) => field.scope === 'curbsidepickupordersonly')
      .map((field) => `${shown(field.label)}=${shown(field.value)}`);
    return [shown(basket.deliverymode), shown(basket.timemode), shown(basket.timewanted), ...fields]
      .filter((part) => part !== '')
      .join(' | ');
  }

  setTime(): void {
    // The typed text goes to the date helper as it stands; the field's placeholder only hints at
    // the form and nothing here checks it.
    OLOHelper.setOrderTime({
      basketId: this.state.basket?.id,
      date: DateTimeHelper.getDateObject({ date: this.state.time }),
      ...this.callbacks(),
    });
  }

  checkCoverage(): void {
    // Held in a variable because the replaced `onSuccess` below must write to the same trace as
    // the spread callbacks.
    const callbacks = this.callbacks();
    OLOHelper.checkDeliveryCoverage({
      restaurantID: PIER_39,
      addressData: OLOHelper.getCheckDeliveryCoverageParams({
        addressParams: {
          streetaddress: '1200 Columbus Ave',
          city: 'San Francisco',
          zipcode: this.state.zipcode,
        },
        selectedOrderPrepareTime: { timeMode: 'asap' },
        basket: null,
        selectedHandOffMode: { handOffMode: 'delivery' },
        selLocation: PIER_39_RECORD,
      }),
      ...callbacks,
      // Placed after the spread so that it wins. It passes null on, so the coverage answer cannot
      // be taken for a basket, then overwrites the published text with one that adds the answer,
      // such as 'onSuccess candeliver=true'. The second write sets the state directly, so the
      // counter rises only once.
      onSuccess: (answer) => {
        callbacks.onSuccess(null);
        this.setState({
          outcome: `${this.steps.join(' → ')} candeliver=${shown(recordOf(answer).candeliver)}`,
        });
      },
    });
  }

  listVehicles(): void {
    const callbacks = this.callbacks();
    OLOHelper.getVehicles({
      ...callbacks,
      onSuccess: (vehicles) => {
        // The vehicles are stored before the outcome is published, so a journey waiting for the
        // outcome finds the new rows. A reply that is not an array empties the list.
        this.setState({ vehicles: Array.isArray(vehicles) ? vehicles.map(recordOf) : [] });
        callbacks.onSuccess(null);
      },
    });
  }

  /** A vehicle write; on success the list is fetched again, which ends the spinner. */
  vehicleWrite(write: (outcome: ReturnType<OloRulesPanel['callbacks']>) => void): void {
    const callbacks = this.callbacks();
    write({
      ...callbacks,
      onSuccess: (vehicle) => {
        // A reply without a `vehicle_id` leaves the previous vehicle in place, so the repaint and
        // delete buttons keep their target.
        if (recordOf(vehicle).vehicle_id) this.setState({ created: recordOf(vehicle) });
        callbacks.onSuccess(null);
        // Listing takes callbacks of its own, so the trace starts anew and the write's outcome is
        // soon replaced by the list's. A successful write followed by a successful list therefore
        // raises the counter by two.
        this.listVehicles();
      },
    });
  }

  renderAnswers(): ReactNode {
    // Labels for today, tomorrow and the day after. The first two can be held against `deviceDay`,
    // which works out the same days without the date library. All the answers are worked out again
    // at each render.
    const labels = [0, 1, 2].map((days) =>
      DateTimeHelper.getPickerDateTodayTomorrow(moment().add(days, 'days')),
    );
    return (
      <View>
        <Text testID="olo-answers" style={{ fontSize: 12 }}>
          {JSON.stringify(ruleAnswers())}
        </Text>
        <Text testID="olo-picker-labels">{labels.join(' / ')}</Text>
        <Text testID="olo-device-days">{[0, 1].map(deviceDay).join(' / ')}</Text>
        <Text testID="brand-availability-answers" style={{ fontSize: 12 }}>
          {JSON.stringify(brandAvailabilityAnswers())}
        </Text>
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.state.isReady)
      return <Text testID="olo-rules-loading">Loading the ordering rules</Text>;
    // The curbside button uses the first listed vehicle, or null before any list was fetched,
    // whereas repaint and delete use the one in `created`.
    const vehicle = this.state.vehicles[0];
    const rows = OLOHelper.getFormattedVehicleData(this.state.vehicles);
    return (
      <View testID="olo-rules" style={{ paddingHorizontal: 12 }}>
        {this.renderAnswers()}
        <Text testID="olo-basket">{this.basketText()}</Text>
        <Text testID="olo-outcome">{this.state.outcome}</Text>
        <Text testID="olo-outcomes">{String(this.state.outcomes)}</Text>
        <Text testID="olo-vehicle-rows">{rows.map((row) => row.title).join('; ')}</Text>
        {/* Each field in a frame of its own: the page rings a focused field's parent. */}
        <View>
          <TextInput
            testID="olo-time"
            accessibilityLabel="Time wanted"
            placeholder="YYYYMMDD HH:mm"
            value={this.state.time}
            onChangeText={(time) => this.setState({ time })}
            style={FIELD}
          />
        </View>
        <View>
          <TextInput
            testID="olo-zip"
            accessibilityLabel="Delivery zip code"
            value={this.state.zipcode}
            onChangeText={(zipcode) => this.setState({ zipcode })}
            style={FIELD}
          />
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <Button id="olo-new-basket" label="New basket" onPress={() => void this.newBasket()} />
          <Button
            id="olo-asap"
            label="As soon as possible"
            onPress={() =>
              OLOHelper.setOrderTimeASAP({ basketId: this.state.basket?.id, ...this.callbacks() })
            }
          />
          <Button id="olo-set-time" label="Set the time" onPress={() => this.setTime()} />
          <Button id="olo-coverage" label="Check coverage" onPress={() => this.checkCoverage()} />
          <Button id="olo-vehicles" label="List vehicles" onPress={() => this.listVehicles()} />
          <Button
            id="olo-curbside"
            label="Vehicle into basket"
            onPress={() =>
              void OLOHelper.setCurbsideCustomFields({
                vehicle: vehicle ?? null,
                type: 'orvilo_vehicle',
                basket: this.state.basket ?? {},
                ...this.callbacks(),
              })
            }
          />
          <Button
            id="olo-add-vehicle"
            label="Add a vehicle"
            onPress={() =>
              this.vehicleWrite((outcome) =>
                OLOHelper.createVehicle({
                  vehicleData: {
                    make: 'Honda',
                    model: 'Civic',
                    color: 'Grey',
                    is_default: false,
                    name: 'Spare',
                  },
                  ...outcome,
                }),
              )
            }
          />
          <Button
            id="olo-edit-vehicle"
            label="Repaint it"
            onPress={() =>
              this.vehicleWrite((outcome) =>
                OLOHelper.updateVehicle({
                  vehicleId: Number(this.state.created?.vehicle_id),
                  updatedVehicleData: { ...this.state.created, color: 'Black' },
                  ...outcome,
                }),
              )
            }
          />
          <Button
            id="olo-delete-vehicle"
            label="Delete it"
            onPress={() =>
              this.vehicleWrite((outcome) =>
                OLOHelper.deleteVehicle({
                  vehicleId: Number(this.state.created?.vehicle_id),
                  ...outcome,
                }),
              )
            }
          />
          <Button
            id="olo-vehicles-off"
            label="Vehicles off"
            onPress={() => {
              // The outcome is shown only once the new configuration has been applied, so a
              // journey that waits for it can press the vehicle buttons under the changed setting.
              // No button here turns it on again.
              void appNativeConfig({ ENABLE_VEHICLE_INFO: false }).then(() =>
                this.showOutcome('vehicles off'),
              );
            }}
          />
        </View>
      </View>
    );
  }
}
