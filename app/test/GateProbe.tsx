/**
 * Screens broken on purpose ("?root=GateProbe&case=…"), so the browser
 * journeys' screen check can show that it catches each kind of fault:
 * a label drawn over a value, black text on black, an HTML text whose
 * renderer is not a component, a tiny control crowded by another, a
 * dialog whose backdrop hides the screen, dark text over a red picture, a
 * label ended by an ellipsis, a button whose edge does not show (beside a
 * full-width list row and a button under a loading veil, which are no fault),
 * a focus ring inside a field's frame, a bar over a button, a small lone
 * button, a spoken label that leaves out the visible words, and two rows of
 * two lines each: one named by both lines, one whose name reorders and spells them.
 * The cases only a check of the whole screen catches are in `GateProbeWhole`.
 * The page rings a focused control plainly, as a screen of the app should, so
 * that a case fails only on what it breaks.
 */
import { createElement, type ReactNode } from 'react';
import { Image, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { Description } from '@orvilo/framework';
import { WHOLE_SCREEN_CASES } from './GateProbeWhole';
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

const RED_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#a6192e"/></svg>',
  );

function TextOverPicture(): ReactNode {
  return (
    <View style={{ height: 120, justifyContent: 'center', padding: 16 }}>
      <Image
        source={{ uri: RED_PICTURE }}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        resizeMode="cover"
      />
      <Text style={{ color: 'black', fontSize: 16 }}>Welcome to the rewards club</Text>
    </View>
  );
}

function Ellipsised(): ReactNode {
  return (
    <View style={{ width: 64, margin: 16 }}>
      <Text numberOfLines={1} style={{ fontSize: 14 }}>
        Challenges
      </Text>
    </View>
  );
}

function FaintEdge(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => undefined}
      style={{ margin: 16, height: 48, backgroundColor: '#eeeeee', justifyContent: 'center' }}
    >
      <Text style={{ textAlign: 'center', color: '#111111' }}>Continue</Text>
    </Pressable>
  );
}

/**
 * The faint button; below it a list row as wide as the screen in a fill close to the page's,
 * another faint button with faint text under a loading veil (hidden from screen readers, as a
 * spinner's is) and one under an opaque cover: only the faint button in the open is a fault.
 */
function FaintEdgeAndExcused(): ReactNode {
  return (
    <View>
      {FaintEdge()}
      <Pressable
        accessibilityRole="button"
        onPress={() => undefined}
        style={{ height: 56, backgroundColor: '#f4f4f4', justifyContent: 'center', padding: 16 }}
      >
        <Text style={{ color: '#111111' }}>Account History</Text>
      </Pressable>
      <View style={{ margin: 16, padding: 16 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => undefined}
          style={{ height: 48, backgroundColor: '#eeeeee', justifyContent: 'center' }}
        >
          <Text style={{ textAlign: 'center', color: '#bbbbbb' }}>Wait for it</Text>
        </Pressable>
        <View
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.7)',
          }}
        />
      </View>
      <View style={{ margin: 16 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => undefined}
          style={{ height: 48, backgroundColor: '#eeeeee', justifyContent: 'center' }}
        >
          <Text style={{ textAlign: 'center' }}>Behind the cover</Text>
        </Pressable>
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: '#4d4d4d',
          }}
        />
      </View>
    </View>
  );
}

/** A field that draws the browser's own kind of ring on itself, inside the frame around it. */
function FocusInsideFrame(): ReactNode {
  return (
    <View
      style={{ margin: 16, borderWidth: 1, borderColor: '#555555', borderRadius: 8, padding: 4 }}
    >
      {createElement('input', {
        autoFocus: true,
        'aria-label': 'Search',
        style: { height: 40, fontSize: 16, border: 'none', outline: '2px solid #1a1919' },
      })}
    </View>
  );
}

/** The page's own rule rings the field's parent, which lies inside the bordered frame. */
function RingedParentInsideFrame(): ReactNode {
  return (
    <View style={{ margin: 16, borderWidth: 2, borderColor: '#555555', padding: 4 }}>
      <View>
        {createElement('input', {
          autoFocus: true,
          'aria-label': 'Card Number',
          style: { height: 40, fontSize: 16, border: 'none' },
        })}
      </View>
    </View>
  );
}

function CoveredButton(): ReactNode {
  return (
    <View style={{ height: 200, justifyContent: 'flex-end' }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => undefined}
        style={{ height: 48, backgroundColor: '#1a1a1a', justifyContent: 'center' }}
      >
        <Text style={{ color: 'white', textAlign: 'center' }}>Place order</Text>
      </Pressable>
      <View
        testID="offline-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 56,
          backgroundColor: '#333333',
        }}
      >
        <Text style={{ color: 'white', padding: 16 }}>No connection</Text>
      </View>
    </View>
  );
}

function SmallButton(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => undefined}
      style={{ margin: 16, width: 30, height: 30, borderWidth: 2, borderColor: '#111111' }}
    />
  );
}

function NameWithoutWords(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open item"
      onPress={() => undefined}
      style={{
        margin: 16,
        height: 48,
        borderWidth: 2,
        borderColor: '#111111',
        justifyContent: 'center',
      }}
    >
      <Text style={{ textAlign: 'center' }}>Add to bag</Text>
    </Pressable>
  );
}

/** A pressable row of a title over a detail, spoken as `label`. */
function TwoLineRow({ testID, label, lines }: { testID: string; label: string; lines: string[] }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => undefined}
      style={{ margin: 16, minHeight: 56, justifyContent: 'center' }}
    >
      {lines.map((line) => (
        <Text key={line} style={{ fontSize: 16 }}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

function NamesOfTwoLines(): ReactNode {
  return (
    <>
      <TwoLineRow
        testID="rowReadAsShown"
        label="Auto-Reload Settings, Update reload and minimum balance amount"
        lines={['Auto-Reload Settings', 'Update reload and minimum balance amount']}
      />
      <TwoLineRow
        testID="rowReordered"
        label="Harbor Grill Pier 39, order 1 2 3 4"
        lines={['Order #1234', 'Harbor Grill Pier 39']}
      />
    </>
  );
}

const CASES: Record<string, () => ReactNode> = {
  overlap: Overlap,
  contrast: BlackOnBlack,
  html: BrokenHtml,
  target: Crowded,
  backdrop: OpaqueBackdrop,
  picture: TextOverPicture,
  ellipsis: Ellipsised,
  edge: FaintEdge,
  edgeExceptions: FaintEdgeAndExcused,
  focus: FocusInsideFrame,
  focusParent: RingedParentInsideFrame,
  overlay: CoveredButton,
  touch: SmallButton,
  label: NameWithoutWords,
  labelLines: NamesOfTwoLines,
};

const caseName =
  typeof window === 'undefined'
    ? ''
    : (new URLSearchParams(window.location.search).get('case') ?? '');

const PLAIN_RING = ':focus-visible{outline:2px solid #1a1919;outline-offset:2px}';

export function GateProbe(): ReactNode {
  if (caseName === 'html') breakHtmlRenderer();
  const whole = WHOLE_SCREEN_CASES[caseName];
  const heading = <PlaygroundHeading title={`Broken: ${caseName}`} />;
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }} testID="app-root">
      {createElement('style', null, PLAIN_RING)}
      {whole?.hasHeader ? <View testID="header">{heading}</View> : heading}
      {whole ? whole.draw() : (CASES[caseName]?.() ?? null)}
    </View>
  );
}
