/**
 * Screens broken on purpose ("?root=GateProbe&case=…"), so the browser
 * journeys' screen check can show that it catches each kind of fault:
 * a label drawn over a value, black text on black, an HTML text whose
 * renderer is not a component, a tiny control crowded by another, and a
 * dialog whose backdrop hides the screen.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { Description } from '@orvilo/framework';
import { PlaygroundHeading } from './PlaygroundParts';

function Overlap(): ReactNode {
  return (
    <View style={{ margin: 16, borderWidth: 1, height: 48, justifyContent: 'center' }}>
      <TextInput
        accessibilityLabel="Email"
        defaultValue="ada@example.com"
        style={{ fontSize: 16, paddingHorizontal: 8 }}
      />
      <Text style={{ position: 'absolute', left: 8, top: 14, fontSize: 16 }}>Email Address</Text>
    </View>
  );
}

function BlackOnBlack(): ReactNode {
  return (
    <View style={{ backgroundColor: 'black', padding: 16 }}>
      <Text style={{ color: 'black' }}>Turn on location to see stores near you</Text>
    </View>
  );
}

/** Puts the HTML renderer back the way a bundle can hand it over: still in its module record. */
function breakHtmlRenderer(): void {
  Description.renderer = {
    RenderHTML: { default: () => null },
    defaultSystemFonts: [],
    unwrapDefault: (value: unknown) => value,
  } as unknown as typeof Description.renderer;
}

function BrokenHtml(): ReactNode {
  return <Description isHTMLText label="<p>Text me <b>offers</b></p>" />;
}

function Crowded(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', margin: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        style={{ width: 10, height: 10, backgroundColor: 'red' }}
        onPress={() => undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        style={{ width: 10, height: 10, backgroundColor: 'green' }}
        onPress={() => undefined}
      />
    </View>
  );
}

function OpaqueBackdrop(): ReactNode {
  return (
    <Modal visible transparent animationType="none" {...{ 'aria-label': 'Promo code' }}>
      <View style={{ flex: 1, backgroundColor: 'black', justifyContent: 'center', padding: 24 }}>
        <View style={{ backgroundColor: 'white', padding: 24 }}>
          <Text accessibilityRole="header">Promo code</Text>
        </View>
      </View>
    </Modal>
  );
}

const CASES: Record<string, () => ReactNode> = {
  overlap: Overlap,
  contrast: BlackOnBlack,
  html: BrokenHtml,
  target: Crowded,
  backdrop: OpaqueBackdrop,
};

const caseName =
  typeof window === 'undefined'
    ? ''
    : (new URLSearchParams(window.location.search).get('case') ?? '');

export function GateProbe(): ReactNode {
  if (caseName === 'html') breakHtmlRenderer();
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }} testID="app-root">
      <PlaygroundHeading title={`Broken: ${caseName}`} />
      {CASES[caseName]?.() ?? null}
    </View>
  );
}
