/**
 * The screens broken on purpose that only a check of the whole screen
 * catches ("?root=GateProbe&case=…"): a fault far down a list, a page that
 * scrolls its header away with a faint button at its foot, a row that fits
 * a 390-wide phone and not a 320-wide one, a control that takes the focus
 * inside a view hidden from screen readers, a sheet that leaves the focus
 * free under it (and, beside it, two that keep it: one over an inert screen,
 * one in a modal's focus trap), focus rings too faint for their ground (with
 * a dual ring that passes on the same ground), and a page with nothing under
 * its header.
 */
import { createElement, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

/** What a probe case draws, and whether its heading sits in a navigation header. */
export interface ProbeCase {
  draw: () => ReactNode;
  hasHeader?: boolean;
}

/** A plain button with a dark outline the probe page rings well. */
function ProbeButton({ label, testID }: { label: string; testID?: string }): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => undefined}
      style={{
        margin: 16,
        height: 48,
        borderWidth: 2,
        borderColor: '#111111',
        justifyContent: 'center',
      }}
    >
      <Text style={{ textAlign: 'center' }}>{label}</Text>
    </Pressable>
  );
}

function Rows({ count, from = 1 }: { count: number; from?: number }): ReactNode {
  return Array.from({ length: count }, (_, index) => (
    <Text key={index} style={{ fontSize: 16, padding: 16 }}>
      Order #{from + index}
    </Text>
  ));
}

/** A list whose thirtieth row has its label drawn over its value, far below the first window. */
function FaultFarDown(): ReactNode {
  return (
    <ScrollView testID="probeList" style={{ flex: 1 }}>
      <Rows count={29} />
      <View style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text style={{ fontSize: 16 }}>Gift card balance</Text>
        <Text style={{ position: 'absolute', left: 40, top: 14, fontSize: 16 }}>$18.50 left</Text>
      </View>
      <Rows count={10} from={30} />
    </ScrollView>
  );
}

/** The page itself grows past the window, its header with it; a faint button at its foot. */
function PageThatScrolls(): ReactNode {
  return (
    <View>
      <Rows count={24} />
      <Pressable
        accessibilityRole="button"
        onPress={() => undefined}
        style={{ margin: 16, height: 48, backgroundColor: '#eeeeee', justifyContent: 'center' }}
      >
        <Text style={{ textAlign: 'center', color: '#111111' }}>Load more orders</Text>
      </Pressable>
    </View>
  );
}

/** Two labels at either end of a row: apart at 390 px wide, over each other at 320. */
function RowForWidePhones(): ReactNode {
  return (
    <View style={{ height: 48, margin: 16 }}>
      <Text
        style={{
          position: 'absolute',
          left: 0,
          top: 12,
          width: 160,
          fontSize: 16,
          textAlign: 'right',
        }}
      >
        Pick-up time
      </Text>
      <Text
        style={{
          position: 'absolute',
          right: 0,
          top: 12,
          width: 160,
          fontSize: 16,
          textAlign: 'left',
        }}
      >
        Tomorrow, 12:30 PM
      </Text>
    </View>
  );
}

/** A store list hidden from screen readers while a question is asked, its rows still in Tab's way. */
function FocusInHiddenView(): ReactNode {
  return (
    <View aria-hidden>
      <ProbeButton label="Pick this store" testID="hiddenRow" />
    </View>
  );
}

/**
 * A sheet marked modal over a screen whose button Tab still reaches, and whose list is hidden
 * from screen readers but not from Tab (which axe, with a dialog open, leaves "incomplete").
 */
function SheetLeavingFocusFree(): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <ProbeButton label="Change Location" testID="underSheet" />
      <View aria-hidden>
        <ProbeButton label="Harbor Grill Pier 39" testID="hiddenStore" />
      </View>
      <View
        role="dialog"
        aria-modal
        aria-label="Allow location"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: 16,
          backgroundColor: 'white',
          borderTopWidth: 2,
          borderColor: '#111111',
        }}
      >
        <Text>Allow location to see stores near you</Text>
        <ProbeButton label="Allow" />
      </View>
    </View>
  );
}

/** On the web a view's ref is its element: the screen under a sheet is made inert there. */
function makeInert(node: unknown): void {
  if (node instanceof HTMLElement) node.inert = true;
}

/**
 * A sheet over an inert screen, and a modal (with its focus trap) over a button: neither
 * leaves the focus free. A label too long for its box fails the screen on purpose.
 */
function SheetsKeepingFocus(): ReactNode {
  return (
    <View style={{ flex: 1 }}>
      <View ref={makeInert}>
        <ProbeButton label="Behind the inert screen" />
      </View>
      <View role="dialog" aria-modal aria-label="Allow location" style={{ padding: 16 }}>
        <ProbeButton label="Allow" />
      </View>
      <Modal visible transparent animationType="none" {...{ 'aria-label': 'Promo code' }}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' }}>
          <View style={{ backgroundColor: 'white', padding: 16 }}>
            <Text accessibilityRole="header">Promo code</Text>
            <View style={{ width: 64, margin: 16 }}>
              <Text numberOfLines={1} style={{ fontSize: 14 }}>
                Challenges
              </Text>
            </View>
            <ProbeButton label="Apply" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * On the brand's red: a dark ring alone (about 2.5:1 against the red), no ring at all, and a
 * dark ring with a light halo, which shows on any ground. The first two take away the halo the
 * page gives every control, as a screen's own ring rule could.
 */
function RingsOnRed(): ReactNode {
  const ring = (name: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => undefined}
      {...{ dataSet: { ring: name } }}
      style={{ margin: 16, height: 48, backgroundColor: 'white', justifyContent: 'center' }}
    >
      <Text style={{ textAlign: 'center', color: '#111111' }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ backgroundColor: '#a6192e', paddingVertical: 8 }}>
      {createElement(
        'style',
        null,
        '[data-ring="dark"]:focus-visible{outline:2px solid #1a1919;outline-offset:2px;box-shadow:none}' +
          '[data-ring="none"]:focus-visible{outline:none;box-shadow:none}' +
          '[data-ring="dual"]:focus-visible{outline:2px solid #1a1919;outline-offset:2px;box-shadow:0 0 0 6px #ffffff}',
      )}
      {ring('dark', 'Order now')}
      {ring('none', 'Skip for now')}
      {ring('dual', 'Start an order')}
    </View>
  );
}

/**
 * What a scrolled list shows under a section header that stays at its top: a timeline's line
 * and a row half under the header's opaque ground, which the guest does not see; a row that
 * sums up a longer text, cut after two lines, whose name holds it all. Beside them, the faults
 * that stay: a line drawn over a text, and a text cut with no way to the rest.
 */
function UnderAStuckHeader(): ReactNode {
  const long =
    'Parked in bay 4 by the fountain, by the side entrance on Beach Street, with the hazard ' +
    'lights on; please bring napkins and two extra sauces, and knock on the window.';
  const clamp = { fontSize: 14, width: 200 } as const;
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <View style={{ height: 120 }}>
        <View
          style={{
            position: 'absolute',
            left: 40,
            top: 0,
            width: 2,
            height: 120,
            backgroundColor: '#555555',
          }}
        />
        <Text style={{ position: 'absolute', left: 60, top: 30, fontSize: 16 }}>
          Birthday treat
        </Text>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 40,
            backgroundColor: '#eeeeee',
          }}
        >
          <Text style={{ fontSize: 16, padding: 8, paddingLeft: 30 }}>2026</Text>
        </View>
      </View>
      <View style={{ height: 40, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text style={{ fontSize: 16 }}>Crossed out</Text>
        <View
          style={{
            position: 'absolute',
            left: 16,
            right: 200,
            top: 19,
            height: 2,
            backgroundColor: '#111111',
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Curbside, ${long}`}
        onPress={() => undefined}
        style={{ margin: 16, minHeight: 44 }}
      >
        <Text numberOfLines={2} style={clamp}>
          {long}
        </Text>
      </Pressable>
      <Text testID="cutNote" numberOfLines={2} style={[clamp, { margin: 16 }]}>
        {`Note: ${long}`}
      </Text>
    </View>
  );
}

export const WHOLE_SCREEN_CASES: Record<string, ProbeCase> = {
  below: { draw: FaultFarDown },
  pageScroll: { draw: PageThatScrolls, hasHeader: true },
  smallPhone: { draw: RowForWidePhones },
  hiddenFocus: { draw: FocusInHiddenView },
  modalFocus: { draw: SheetLeavingFocusFree },
  modalKept: { draw: SheetsKeepingFocus },
  ring: { draw: RingsOnRed },
  empty: { draw: () => null, hasHeader: true },
  stuckHeader: { draw: UnderAStuckHeader },
};
