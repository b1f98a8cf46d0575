/**
 * A root the browser journeys start with "?root=OloListProbe": the Olo list
 * screen embedded as the address list embeds it, with three saved places
 * (the first applied), and an embedding screen that removes, edits and adds
 * places and reports each call it receives in a log line under the list.
 * It draws in the brand's frame, with the modules booted as in the app.
 * Registered only when the host settings enable the test surface.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import { LaterDefaults, sharedGRP } from '@orvilo/framework';
import { OloListComponent, type OloListEntry } from '@orvilo/olo';
import { PlaygroundRoot } from './PlaygroundRoot';

const place = (
  id: number,
  title: string,
  description: string,
  isDefault = false,
): OloListEntry => ({
  id,
  title,
  description,
  showDescription: true,
  otherInstructions: isDefault ? 'Ring twice' : '',
  showOtherInstructions: true,
  icon: 'houseIcon',
  hasRadio: true,
  hasDefaultPreference: isDefault,
  defaultText: isDefault ? 'Default' : '',
  showEditBtn: true,
  showDeleteBtn: true,
});

const PLACES: OloListEntry[] = [
  place(6101, 'Home', '1200 Columbus Ave, San Francisco 94133', true),
  place(6102, 'Work', '500 Pine St, San Francisco 94108'),
  place(6103, 'Gym', '2 Marina Blvd, San Francisco 94123'),
];

/** The list, once the Olo texts and pictures that come after the start are in. */
function OloListProbeBody(): ReactNode {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void LaterDefaults.load(sharedGRP).then(() => setReady(true));
  }, []);
  const [items, setItems] = useState<OloListEntry[]>(PLACES);
  const [log, setLog] = useState<string[]>([]);
  const nextId = useRef(6104);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <>
      <View style={{ flex: 1 }}>
        {isReady ? (
          <OloListComponent
            items={items}
            selectedItemID={6101}
            headerTitle="Delivery Address"
            testIDHeader="oloListHeader"
            listHeaderLabel="SAVED ADDRESSES"
            hasListNoteView
            listNoteViewLabel="Only addresses in the delivery area are shown."
            listFooterButtonLabel="Add New Address"
            testIDListFooterButton="oloListAddNew"
            footerButtonLabel="Deliver Here"
            testIDfooterButton="oloListSubmit"
            checkIfHasLocallyStoredItems={() => false}
            onPressSubmit={({ selectedItem }) => note(`submit ${String(selectedItem?.id)}`)}
            onPressDelete={({ itemId, isSelected, allItems, onPressDeleteCallBack }) => {
              note(`remove ${String(itemId)}${isSelected ? ' (chosen)' : ''}`);
              const updated = allItems.filter((item) => item.id !== itemId);
              setItems(updated);
              onPressDeleteCallBack(updated);
            }}
            onPressEdit={({ itemId, allItems, onPressEditCallBack }) => {
              note(`edit ${String(itemId)}`);
              const updated = allItems.map((item) =>
                item.id === itemId ? { ...item, title: `${String(item.title)} (edited)` } : item,
              );
              setItems(updated);
              onPressEditCallBack(updated);
            }}
            onPressAddNew={({ allItems, addNewItemCallBack }) => {
              const added = place(nextId.current, 'New place', '1 Ferry Building, San Francisco');
              nextId.current += 1;
              note(`add ${String(added.id)}`);
              const updated = [...allItems, added];
              setItems(updated);
              addNewItemCallBack(updated, added);
            }}
          />
        ) : null}
      </View>
      <Text testID="olo-list-log" style={{ fontSize: 14, padding: 8, color: '#1f1f1f' }}>
        {log.length ? log.join(' · ') : 'No calls yet'}
      </Text>
    </>
  );
}

/**
 * The brand's frame around the list; the list keeps its state inside it, so
 * its changes do not draw the frame, and so boot the registry, again.
 */
function OloListProbeRoot(): ReactNode {
  return (
    <SafeAreaProvider>
      <PlaygroundRoot hasModules>
        <OloListProbeBody />
      </PlaygroundRoot>
      <HostAlertHost />
    </SafeAreaProvider>
  );
}

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('OloListProbe', () => OloListProbeRoot);
}
