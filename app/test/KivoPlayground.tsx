/**
 * A test-only root ("?root=KivoPlayground&part=…") that boots the brand's
 * modules as the app does, to look at what the Kivo module adds before its
 * screens exist: the delivery-address form from the form registry
 * (`part=address`), the module's icons beside a framework view reading a
 * shared text (`part=icons`), and screens built one after another over the
 * base screen, whose spinner may go to the host's progress display
 * (`part=hud`); the shared widgets (`part=widgets`) and the four-step bar in
 * a real stack (`part=steps`); the ordering tab of a guest not signed in
 * (`part=ordertab`).
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {
  BaseScene,
  Button,
  FloatingTextInput,
  Forms,
  OrviloReadMoreView,
  sharedGRP,
  type BaseSceneProps,
  type FormEntry,
} from '@orvilo/framework';

import { KivoStepsPlayground } from './KivoStepsPlayground';
import { KivoOrderTabPlayground } from './KivoOrderTabPlayground';
import { KivoWidgetsGallery } from './KivoWidgetsGallery';
import { PlaygroundButton } from './PlaygroundParts';
import { PlaygroundRoot } from './PlaygroundRoot';

/** The icon at its own size, or shrunk to fit a swatch when it is bigger. */
function fitted(style: StyleProp<ImageStyle>): {
  width: number;
  height: number;
} {
  const plain = style && typeof style === 'object' && !Array.isArray(style) ? style : {};
  const width = typeof plain.width === 'number' ? plain.width : 24;
  const height = typeof plain.height === 'number' ? plain.height : 24;
  const scale = Math.min(1, 56 / Math.max(width, height));
  return { width: width * scale, height: height * scale };
}

/** The module's icon keys, in the order of its table. */
export const KIVO_ICON_KEYS = [
  'cateringIcon',
  'deliveryIcon',
  'dineinIcon',
  'curbsideIcon',
  'cart',
  'plus',
  'minus',
  'heart',
  'heartFilled',
  'edit',
  'pencil',
  'delete',
  'removeIcon',
  'requiredWarning',
  'vegetarian',
  'vegan',
  'alcohol',
  'disclosure',
  'breadcrumTick',
  'checkbox',
  'checkboxSelected',
  'radio',
  'radioSelected',
  'tick',
  'pointsUnlockRewards',
  'giftCard',
  'creditCardIcon',
  'payment',
  'cash',
  'applePayCheckMark',
  'gPayCheckMark',
  'noRewardOffer',
];

interface AddressState {
  valid: Record<string, boolean>;
  saved: string;
}

/** The address form as the Kivo address screen builds it: inputs by field key, saved when valid. */
class AddressFormProbe extends Component<object, AddressState> {
  entries: FormEntry[] = Forms.fields('addAddress');
  inputs: Record<string, FloatingTextInput | null> = {};
  override state: AddressState = { valid: {}, saved: '' };

  isFormValid(): boolean {
    return this.entries.every((entry) => !entry.mandatory || this.state.valid[entry.key] === true);
  }

  save(): void {
    if (!this.isFormValid()) return;
    const text = (key: string) => this.inputs[key]?.text().trim() ?? '';
    const address = {
      street_name: text('street_name'),
      apartment_number: text('apartment_number'),
      district: text('district'),
      postcode: text('postcode'),
      notes: text('notes'),
    };
    const formatted = [
      address.street_name,
      address.apartment_number,
      address.district,
      address.postcode,
    ]
      .filter((part) => part !== '')
      .join(', ');
    this.setState({ saved: JSON.stringify({ ...address, formatted_address: formatted }) });
  }

  override render(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this.entries.map((entry) => {
          const { key, ...props } = entry;
          return (
            <FloatingTextInput
              key={entry.testID}
              {...props}
              style={styles.field}
              textInputContainerStyle={
                entry.textInputProps?.multiline ? styles.notesBox : undefined
              }
              inputStyle={entry.textInputProps?.multiline ? styles.notes : undefined}
              fieldKey={key}
              ref={(input: FloatingTextInput | null) => {
                this.inputs[key] = input;
              }}
              onChangeText={(_text: string, isValid: boolean) =>
                this.setState(({ valid }) => ({ valid: { ...valid, [key]: isValid } }))
              }
              onSubmit={() =>
                entry.nextKey ? this.inputs[entry.nextKey]?.focus(this) : this.save()
              }
            />
          );
        })}
        <Button testID="address-save" disabled={!this.isFormValid()} onPress={() => this.save()}>
          {sharedGRP.lsV('addDeliveryAddressCTA')}
        </Button>
        <Text testID="address-saved" style={styles.note}>
          {this.state.saved}
        </Text>
      </ScrollView>
    );
  }
}

function IconsProbe(): ReactNode {
  const images = sharedGRP.images();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {KIVO_ICON_KEYS.map((key) => {
          const entry = images[key];
          return (
            <View key={key} style={styles.cell} testID={`icon-${key}`}>
              <View style={[styles.swatch, key === 'breadcrumTick' && styles.darkSwatch]}>
                {entry?.source ? (
                  <Image
                    source={entry.source}
                    style={fitted(entry.style)}
                    accessibilityLabel={key}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
              <Text style={styles.caption} numberOfLines={2}>
                {key}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.readMore}>
        <OrviloReadMoreView
          targetLines={2}
          text="Grilled over oak with charred lemon, our harbour plate comes with two sides of your choice, fresh bread and the house sauce, made every morning."
        />
      </View>
    </ScrollView>
  );
}

interface ScreenProbeProps extends BaseSceneProps {
  index: number;
}

/** A screen that shows its spinner for a while as soon as it is built. */
class SpinnerScreenProbe extends BaseScene<ScreenProbeProps, { shown: boolean }> {
  override state = { shown: true };
  timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.load();
  }

  /** Shows the spinner for a while, as a screen waiting for a reply would. */
  load(): void {
    this.setState({ shown: true });
    this.showSpinner(true);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.showSpinner(false);
      this.setState({ shown: false });
    }, 2500);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.showSpinner(false);
  }

  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <Text testID="screen-status" style={styles.status}>
          {`screen ${this.props.index}: ${this.state.shown ? 'loading' : 'loaded'}`}
        </Text>
        <PlaygroundButton testID="show-again" label="Load again" onPress={() => this.load()} />
        {this.renderSpinner()}
      </View>
    );
  }
}

class HudProbe extends Component<object, { index: number }> {
  override state = { index: 0 };

  override render(): ReactNode {
    return (
      <View style={styles.page}>
        <PlaygroundButton
          testID="open-screen"
          label="Open a new screen"
          onPress={() => this.setState(({ index }) => ({ index: index + 1 }))}
        />
        {this.state.index > 0 ? (
          <SpinnerScreenProbe key={this.state.index} index={this.state.index} />
        ) : null}
      </View>
    );
  }
}

const PARTS: Record<string, { title?: string; draw: () => ReactNode }> = {
  address: { title: 'Add delivery address', draw: () => <AddressFormProbe /> },
  icons: { title: 'Ordering icons', draw: () => <IconsProbe /> },
  hud: { title: 'Loading', draw: () => <HudProbe /> },
  widgets: { title: 'Ordering widgets', draw: () => <KivoWidgetsGallery /> },
  // Each step screen draws its own title.
  steps: { draw: () => <KivoStepsPlayground /> },
  ordertab: { draw: () => <KivoOrderTabPlayground /> },
};

export function KivoPlayground(): ReactNode {
  const name =
    typeof window === 'undefined' ? '' : new URLSearchParams(window.location.search).get('part');
  const part = PARTS[name ?? ''] ?? PARTS.address;
  return (
    <PlaygroundRoot hasFormUpdate hasModules title={part.title}>
      {part.draw()}
    </PlaygroundRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  screen: { flex: 1, minHeight: 300 },
  status: { fontSize: 14, marginVertical: 12, marginHorizontal: 16, color: 'rgb(40,40,40)' },
  note: { fontSize: 14, marginVertical: 12, color: 'rgb(40,40,40)' },
  field: { marginBottom: 12 },
  // Several lines of notes: a taller box, the text starting under the raised label.
  notesBox: { minHeight: 180, justifyContent: 'flex-start', paddingTop: 8 },
  notes: { minHeight: 148, marginTop: 18, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3%', alignItems: 'center', marginBottom: 12 },
  swatch: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: 'rgb(248,248,248)',
  },
  darkSwatch: { backgroundColor: 'rgb(120,20,40)' },
  caption: { marginTop: 4, fontSize: 11, textAlign: 'center', color: 'rgb(60,60,60)' },
  readMore: { marginTop: 16 },
});
