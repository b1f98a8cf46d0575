/**
 * A test-only screen that draws the sign-up form from the form registry
 * (with the phone field added, as a screen may), so a browser journey can
 * type into real inputs. A `policy` query parameter (JSON) stands in for
 * the programme record's password policy.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';
import {
  CountryCodeTextInput,
  FloatingTextInput,
  Forms,
  OrviloRegex,
  type FormEntry,
} from '@orvilo/framework';
import { PlaygroundButton } from './PlaygroundParts';
import { PlaygroundRoot } from './PlaygroundRoot';

interface FormState {
  params: string;
}

/** The policy named in the page address, if any. */
export function policyFromLocation(search: string): Record<string, unknown> | null {
  const raw = new URLSearchParams(search).get('policy');
  // A missing parameter and an empty one (`?policy=`) both stop here, before the parser, which
  // would throw on empty text.
  if (!raw) return null;
  try {
    const policy: unknown = JSON.parse(raw);
    // Valid JSON need not be an object: `5` and `true` fail the type test, and `null` needs the
    // truth test because its `typeof` is also 'object'.
    return policy && typeof policy === 'object' ? (policy as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class SignUpFormProbe extends Component<object, FormState> {
  override state: FormState = { params: '' };
  inputs: Record<string, FloatingTextInput | null> = {};
  entries: FormEntry[];

  constructor(props: object) {
    super(props);
    const details = Forms.getDetails('signUp');
    // The spreads build new arrays, so adding the phone leaves the registry's own lists as they
    // were. With no details registered, both lists are just `['phone']`.
    this.entries = Forms.fields(null, details?.updateFields, {
      show: [...(details?.show ?? []), 'phone'],
      optional: [...(details?.optional ?? []), 'phone'],
    });
  }

  submit(): void {
    const values: Record<string, string> = {};
    for (const entry of this.entries) {
      const input = this.inputs[entry.key];
      // A field that is unmounted or not valid is left out silently, so the result can hold fewer
      // keys than the form has entries.
      if (input?.isValid()) values[entry.key] = input.text();
    }
    this.setState({ params: JSON.stringify(Forms.parseParams(values)) });
  }

  renderEntry(entry: FormEntry): ReactNode {
    const Input = entry.countryCodeRequired ? CountryCodeTextInput : FloatingTextInput;
    // React keeps `key` to itself and does not pass it to a component, so the entry's own key
    // travels as `fieldKey` and `testID` identifies the element.
    const { key, ...props } = entry;
    return (
      <Input
        key={entry.testID}
        {...props}
        fieldKey={key}
        ref={(input: FloatingTextInput | null) => {
          this.inputs[entry.key] = input;
        }}
        onSubmit={() => (entry.nextKey ? this.inputs[entry.nextKey]?.focus(this) : this.submit())}
      />
    );
  }

  override render(): ReactNode {
    return (
      <ScrollView style={{ flex: 1, padding: 16 }}>
        {this.entries.map((entry) => this.renderEntry(entry))}
        <PlaygroundButton testID="form-submit" label="Submit" onPress={() => this.submit()} />
        <Text testID="form-params">{this.state.params}</Text>
      </ScrollView>
    );
  }
}

export function FormPlayground(): ReactNode {
  const policy = typeof window === 'undefined' ? null : policyFromLocation(window.location.search);
  // Runs during render, before the probe below is constructed and asks `Forms` for its entries, so
  // the policy is already set by then.
  if (policy) OrviloRegex.passwordPolicyMaker(policy);
  return (
    <PlaygroundRoot hasFormUpdate title="Sign up">
      <SignUpFormProbe />
    </PlaygroundRoot>
  );
}
