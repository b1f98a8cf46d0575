/**
 * The framework's inputs, rows, sheets and views on scrolling pages of their
 * own ("?root=Gallery&part=inputs|rows|views|sheets"), drawn the way screens
 * use them: filled in, with HTML text where a view takes it, and each sheet
 * behind a button that opens it. Development and test builds only.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  ActionSheet,
  BottomSheet,
  CountryCodeTextInput,
  CreditCardCell,
  CurrencyTextInput,
  Description,
  DialogInput,
  FeatureSection,
  FloatingTextInput,
  LocationBar,
  OrviloReadMoreView,
  PrivacyPolicyView,
  SMSOptInView,
  SearchBar,
  SectionHeader,
  SegmentedControl,
  Switch,
} from '@orvilo/framework';
import { PlaygroundButton, PlaygroundHeading } from './PlaygroundParts';

/**
 * Must stay clearly longer than the two lines `RowsGallery` allows it, or the read-more view would
 * have nothing to fold away.
 */
const LONG_TEXT =
  'Earn a point for every dollar you spend at any of our restaurants. Points never expire while ' +
  'you visit at least once a year, and you can redeem them for starters, mains, desserts and ' +
  'drinks. Birthday rewards arrive a week before your birthday and stay for a month.';

/**
 * Holds bold, italic and a link in one paragraph, so a single description exercises all three
 * kinds of markup.
 */
const HTML_TEXT =
  '<p>Join our <b>rewards</b> and get a <i>free dessert</i> on your next visit. ' +
  '<a href="https://brand.test/terms">Terms apply</a>.</p>';

/**
 * Titles are level 2 headings, which places them below the page's `PlaygroundHeading` for a screen
 * reader.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={{ paddingVertical: 8, gap: 8 }}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={{ fontWeight: '700', fontSize: 13, marginHorizontal: 16 }}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Stands in for handlers whose outcome the page does not show, so pressing those controls changes
 * nothing in the gallery's state.
 */
function noop(): void {}

/**
 * Keeps no state: the texts are fixed props that show a field filled in, empty, secret and locked.
 * Two fields share the `email` key, so `testID` is what tells them apart. The search text is
 * passed as a constant with an empty change handler, so the page stores nothing typed there.
 */
export function InputsGallery(): ReactNode {
  return (
    <ScrollView testID="gallery" style={{ flex: 1, backgroundColor: 'white' }}>
      <PlaygroundHeading title="Inputs" />
      <Section title="Floating inputs">
        <View style={{ marginHorizontal: 16 }}>
          <FloatingTextInput
            testID="galleryName"
            fieldKey="fullName"
            label="First and Last Name"
            mandatory
            text="Ada Lovelace"
            footerValidText="Looks good"
          />
          <FloatingTextInput testID="galleryEmpty" fieldKey="email" label="Email Address" />
          <FloatingTextInput
            testID="galleryPassword"
            fieldKey="password"
            label="Create Password"
            secureTextEntry
            text="Secret-1"
          />
          <FloatingTextInput
            testID="galleryLocked"
            fieldKey="email"
            label="Email Address"
            text="ada@example.com"
            disabled
          />
          <CountryCodeTextInput testID="galleryPhone" fieldKey="phone" label="Phone Number" />
          <CurrencyTextInput testID="galleryAmount" fieldKey="amount" label="Amount" />
        </View>
      </Section>
      <Section title="Search">
        <SearchBar value="Harbor" placeholder="Search stores" onChangeText={noop} />
      </Section>
    </ScrollView>
  );
}

/**
 * Only the segments and the switch need state, since their current value is passed in as a prop.
 * The other rows are drawn from constants.
 */
interface RowsState {
  segment: number;
  isOn: boolean;
}

export class RowsGallery extends Component<object, RowsState> {
  /**
   * Opens with the first segment, "Pickup", selected and the switch on.
   */
  override state: RowsState = { segment: 0, isOn: true };

  /**
   * The segments and the switch each report a change, the handler stores it, and the next render
   * passes it back. Without that round trip the props would keep their starting values. Pressing
   * "Curbside", the third segment, should report index 2 and so sets `segment` to 2. The card and
   * feature rows take empty handlers, so their delete and remove buttons are drawn but remove
   * nothing.
   */
  override render(): ReactNode {
    return (
      <ScrollView testID="gallery" style={{ flex: 1, backgroundColor: 'white' }}>
        <PlaygroundHeading title="Rows" />
        <Section title="Section header">
          <SectionHeader title="Nearby stores" subTitle="3 open now" />
        </Section>
        <Section title="Segments and switch">
          <SegmentedControl
            testID="gallerySegments"
            values={['Pickup', 'Delivery', 'Curbside']}
            selectedIndex={this.state.segment}
            onTabPress={(segment) => this.setState({ segment })}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16 }}>
            <Text>Text me offers</Text>
            <Switch value={this.state.isOn} onValueChange={(isOn) => this.setState({ isOn })} />
          </View>
        </Section>
        <Section title="Cards and features">
          <CreditCardCell
            cardTitle="Visa"
            cardNumber="•••• 1111"
            cardType="visa"
            cardInfo="Expires 12/39"
            showDeleteButton
            onPress={noop}
            onDeletePress={noop}
          />
          <FeatureSection
            title="Tip"
            description="15%"
            onPress={noop}
            hasSelectedValue
            removeText="Remove"
            onRemovePress={noop}
          />
        </Section>
        <Section title="Read more">
          <View style={{ marginHorizontal: 16 }}>
            <OrviloReadMoreView text={LONG_TEXT} targetLines={2} instructionTitle="How it works" />
          </View>
        </Section>
      </ScrollView>
    );
  }
}

/**
 * The location bar sits outside the scroll view, so it keeps its place while the sections move
 * under it. The SMS choice is fixed at false with an empty handler, so flipping its switch is not
 * recorded by the page.
 */
export function ViewsGallery(): ReactNode {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <LocationBar />
      <ScrollView testID="gallery" style={{ flex: 1 }}>
        <PlaygroundHeading title="Views" />
        <Section title="HTML description">
          <View style={{ marginHorizontal: 16 }}>
            <Description testID="galleryHtml" isHTMLText label={HTML_TEXT} />
          </View>
        </Section>
        <Section title="SMS opt-in">
          <SMSOptInView
            showSwitch
            sms_subscription={false}
            onSMSOptionChange={noop}
            marketingTitle="Text me offers"
          />
        </Section>
        <Section title="Legal notice">
          <View style={{ marginHorizontal: 16 }}>
            <PrivacyPolicyView
              termsConditionUrl="https://brand.test/terms"
              privacyUrl="https://brand.test/privacy"
            />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` is shared by two sheets: it holds either the picked option or the submitted promo code,
 * whichever came last. The action sheet and the bottom sheet keep no open flag here; only the
 * dialog does.
 */
interface SheetsState {
  isDialogShown: boolean;
  chosen: string;
}

/**
 * Order matters, because the action sheet answers with an index into this list and
 * `cancelButtonIndex={2}` points at "Cancel". Adding an option before it means raising that index
 * as well.
 */
const SHEET_OPTIONS = ['Pickup', 'Delivery', 'Cancel'];

/**
 * Shows three ways of opening a sheet: the action sheet through a ref, the bottom sheet through a
 * static call with an id, and the dialog through a state flag.
 */
export class SheetsGallery extends Component<object, SheetsState> {
  override state: SheetsState = { isDialogShown: false, chosen: '' };
  /**
   * Empty until the action sheet has mounted, hence the optional call in the button's handler.
   */
  actionSheet = createRef<ActionSheet>();

  /**
   * The id "galleryHours" must be the same in `show`, `hide` and `sheetId`, since it is all that
   * links the buttons to the bottom sheet. Index 1 from the action sheet stores "Delivery", and an
   * index outside the list stores an empty text. Submitting the dialog closes it and stores the
   * code in one update, while cancelling closes it and leaves the earlier choice on the page.
   */
  override render(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }}>
        <PlaygroundHeading title="Sheets" />
        <PlaygroundButton
          testID="openActionSheet"
          label="Choose how to order"
          onPress={() => this.actionSheet.current?.show()}
        />
        <PlaygroundButton
          testID="openBottomSheet"
          label="Show the store hours"
          onPress={() => BottomSheet.show('galleryHours')}
        />
        <PlaygroundButton
          testID="openDialogInput"
          label="Enter a promo code"
          onPress={() => this.setState({ isDialogShown: true })}
        />
        <Text testID="sheetChoice" style={{ marginHorizontal: 16 }}>
          {this.state.chosen}
        </Text>
        <ActionSheet
          ref={this.actionSheet}
          options={SHEET_OPTIONS}
          cancelButtonIndex={2}
          onPress={(index) => this.setState({ chosen: SHEET_OPTIONS[index] ?? '' })}
        />
        <BottomSheet
          sheetId="galleryHours"
          backdropColor="rgba(0,0,0,0.4)"
          containerStyle={{ backgroundColor: 'white', padding: 16, gap: 8 }}
        >
          <Text accessibilityRole="header" style={{ fontSize: 18, fontWeight: '700' }}>
            Store hours
          </Text>
          <Text>Monday to Friday, 7 am to 9 pm</Text>
          <PlaygroundButton
            testID="closeBottomSheet"
            label="Close"
            onPress={() => BottomSheet.hide('galleryHours')}
          />
        </BottomSheet>
        <DialogInput
          visible={this.state.isDialogShown}
          title="Promo code"
          subtitle="Enter the code from your e-mail"
          buttonText="Apply"
          onSubmit={(code) => this.setState({ isDialogShown: false, chosen: code })}
          onCancel={() => this.setState({ isDialogShown: false })}
        />
      </View>
    );
  }
}
