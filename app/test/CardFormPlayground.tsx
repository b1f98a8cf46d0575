/**
 * A test-only screen with the card entry form, a wheel picker and a result
 * line, so a browser journey can enter a card, choose a country from the
 * sheet and a value from the wheel. The form's scan link opens the card
 * scanner screen over it, as the app's stack would.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CardScannerScene, CreditCardForm, Picker, recordOrNull } from '@orvilo/framework';
import { PlaygroundButton } from './PlaygroundParts';
import { PlaygroundRoot } from './PlaygroundRoot';

const TIP_CHOICES = ['10%', '15%', '18%', '20%', '25%'];

interface ProbeState {
  result: string;
  showPicker: boolean;
  tip: string;
  /** The scanner's route parameters while it is open. */
  scanner: Record<string, unknown> | null;
}

export class CardFormProbe extends Component<object, ProbeState> {
  override state: ProbeState = {
    result: '',
    showPicker: false,
    tip: TIP_CHOICES[1],
    scanner: null,
  };
  form = createRef<CreditCardForm>();
  navigation = {
    navigate: (...[route, params]: unknown[]) => {
      if (route === 'CardScannerScene') this.setState({ scanner: recordOrNull(params) ?? {} });
    },
  };
  scannerNavigation = { goBack: () => this.setState({ scanner: null }) };

  submit(): void {
    const form = this.form.current;
    if (!form) return;
    if (!form.isFormValid()) {
      form.updateErrorState();
      this.setState({ result: 'invalid' });
      return;
    }
    const values: Record<string, string> = { cardType: form.getCardType() };
    for (const field of form.formFields) {
      const input = form.inputs[field.key];
      if (input?.isValid()) values[field.key] = input.text();
    }
    this.setState({ result: JSON.stringify(values) });
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {/* Covered by the scanner, the form stays mounted (it takes the scan) but is not drawn. */}
        <ScrollView style={this.state.scanner ? { display: 'none' } : { flex: 1 }}>
          <CreditCardForm ref={this.form} navigation={this.navigation} />
          <PlaygroundButton
            testID="tip-open"
            label={`Tip ${this.state.tip}`}
            onPress={() => this.setState({ showPicker: true })}
          >
            <Text testID="tip-value">{this.state.tip}</Text>
          </PlaygroundButton>
          <PlaygroundButton testID="card-submit" label="Submit" onPress={() => this.submit()} />
          <Text testID="card-result">{this.state.result}</Text>
        </ScrollView>
        {this.state.showPicker ? (
          <Picker
            showPicker
            data={TIP_CHOICES}
            selectedValue={this.state.tip}
            onSelect={(tip) => this.setState({ tip, showPicker: false })}
            onCancel={() => this.setState({ showPicker: false })}
          />
        ) : null}
        {this.state.scanner ? (
          <View style={{ flex: 1 }}>
            <CardScannerScene {...this.state.scanner} navigation={this.scannerNavigation} />
          </View>
        ) : null}
      </View>
    );
  }
}

export function CardFormPlayground(): ReactNode {
  return (
    <PlaygroundRoot hasFormUpdate title="Add a card">
      <CardFormProbe />
    </PlaygroundRoot>
  );
}
