/*
 * Drives PressWatch through real DOM events and checks which elements hear a click, and when. Each
 * test builds a small screen, presses its button, takes a hold as a layer would, and sends the
 * click where a browser would send it. The log of clicks is then compared before and after the
 * hold ends. A hold has to be taken after the press has begun, and the watch is shared by all
 * tests, so its state is reset between them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostAlert } from '../alert/HostAlert';
import { PressWatch, type PressHold } from './PressWatch';

/**
 * Where the test environment has no PointerEvent, a MouseEvent of the same type name still carries
 * the coordinates.
 */
const Pointer = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;

function pointer(type: string, target: Element, x: number): void {
  // Bubbling lets listeners higher in the page see events sent to the label. The height is fixed,
  // so movement is sideways only.
  target.dispatchEvent(new Pointer(type, { bubbles: true, clientX: x, clientY: 10 }));
}

/**
 * A timer turn lets promise callbacks and timers already due run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen with a button, and a layer over it that a press's blur brings up. */
function screen() {
  const root = document.createElement('div');
  const button = document.createElement('div');
  const label = document.createElement('span');
  const layer = document.createElement('div');
  button.append(label);
  // The layer is the button's sibling, so a click on it reaches the screen without passing the
  // button, while a click on the label is heard as "button", then "screen".
  root.append(button, layer);
  document.body.append(root);
  const heard: string[] = [];
  button.addEventListener('click', () => heard.push('button'));
  root.addEventListener('click', () => heard.push('screen'));
  return { root, button, label, layer, heard };
}

interface Case {
  name: string;
  /** Where the release lands and where the browser sends the click. */
  releaseOn: 'layer' | 'button';
  /** How far the finger moved before it lifted. */
  moved?: number;
  /** What happens before the layer goes. */
  meanwhile?: (view: ReturnType<typeof screen>) => void;
  ending?: 'release' | 'cancel';
  /**
   * Both lists are the whole log at that moment: heardAfter repeats what heardAtOnce already held.
   */
  heardAtOnce: string[];
  heardAfter: string[];
}

beforeAll(() => PressWatch.watch());

afterEach(() => {
  PressWatch.reset();
  HostAlert.reset();
  document.body.innerHTML = '';
});

describe('a press a layer came up over', () => {
  it.each<Case>([
    {
      name: 'released on the layer: its click goes to the button once the layer has gone',
      releaseOn: 'layer',
      heardAtOnce: [],
      heardAfter: ['button', 'screen'],
    },
    {
      name: 'released on the button anyway: the click goes there at once, and only then',
      releaseOn: 'button',
      heardAtOnce: ['button', 'screen'],
      heardAfter: ['button', 'screen'],
    },
    {
      name: 'moved away before it was let go: cancelled, as on a phone',
      releaseOn: 'layer',
      moved: 30,
      heardAtOnce: ['screen'],
      heardAfter: ['screen'],
    },
    {
      name: 'the layer gave way to a failure: dropped',
      releaseOn: 'layer',
      ending: 'cancel',
      heardAtOnce: [],
      heardAfter: [],
    },
    {
      name: 'an alert came up meanwhile: dropped',
      releaseOn: 'layer',
      // This runs after the click and before the hold ends, so the press is still waiting when the
      // alert appears.
      meanwhile: () => HostAlert.alert('Oops!', 'That did not go.'),
      heardAtOnce: [],
      heardAfter: [],
    },
    {
      name: 'the button turned disabled meanwhile: dropped',
      releaseOn: 'layer',
      meanwhile: ({ button }) => button.setAttribute('aria-disabled', 'true'),
      heardAtOnce: [],
      heardAfter: [],
    },
    {
      name: 'the button went meanwhile: dropped',
      releaseOn: 'layer',
      meanwhile: ({ button }) => button.remove(),
      heardAtOnce: [],
      heardAfter: [],
    },
  ])('$name', async ({ releaseOn, moved = 0, meanwhile, ending = 'release', ...heard }) => {
    const view = screen();
    pointer('pointerdown', view.label, 10);
    // The blur that the press caused brings the layer up.
    const hold = PressWatch.hold();
    expect(hold).not.toBeNull();
    const target = releaseOn === 'layer' ? view.layer : view.label;
    // A moved value of 30 lifts at 40 after a press at 10; by default both are at 10.
    pointer('pointerup', target, 10 + moved);
    // The browser's click goes to what the press and its release have in common.
    (releaseOn === 'layer' ? view.root : view.label).click();
    expect(view.heard).toEqual(heard.heardAtOnce);
    meanwhile?.(view);
    if (ending === 'release') hold?.release();
    else hold?.cancel();
    // Waits past the hold's end, so that a click delivered late, or one that should have been
    // dropped, would show in the log.
    await tick();
    await tick();
    expect(view.heard).toEqual(heard.heardAfter);
  });

  it('waits for every layer holding it, a touch whose click came after the lift included', async () => {
    const view = screen();
    pointer('pointerdown', view.label, 10);
    pointer('pointerup', view.label, 10);
    // A finger's click follows the lift: the blur comes with it, and two layers with the blur.
    const holds = [PressWatch.hold(), PressWatch.hold()] as PressHold[];
    view.root.click();
    holds[0].release();
    await tick();
    await tick();
    expect(view.heard).toEqual([]);
    holds[1].release();
    // Releasing the same hold twice must not deliver the click twice: the log expects one "button"
    // and one "screen".
    holds[1].release();
    await tick();
    await tick();
    expect(view.heard).toEqual(['button', 'screen']);
  });

  it('holds nothing for a layer that the click itself brought up', async () => {
    const view = screen();
    let hold: PressHold | null | undefined;
    view.button.addEventListener('click', () => {
      // Asked for while the click is being delivered, when no click is left to hold back, so the
      // answer is null.
      hold = PressWatch.hold();
    });
    pointer('pointerdown', view.label, 10);
    pointer('pointerup', view.label, 10);
    view.label.click();
    expect(hold).toBeNull();
    await tick();
    expect(PressWatch.isPressing()).toBe(false);
    expect(PressWatch.hold()).toBeNull();
  });

  it('leaves a press begun on the layer to the layer, and still gives the held one', async () => {
    const view = screen();
    pointer('pointerdown', view.label, 10);
    const hold = PressWatch.hold();
    pointer('pointerup', view.layer, 10);
    view.root.click();
    // An impatient second tap, on the layer.
    pointer('pointerdown', view.layer, 10);
    pointer('pointerup', view.layer, 10);
    view.layer.click();
    // The one entry is the second tap, bubbling from the layer; the first click, sent to the root,
    // is still withheld.
    expect(view.heard).toEqual(['screen']);
    hold?.release();
    await tick();
    await tick();
    // The release adds the held click's two entries after the tap's one, giving three in all.
    expect(view.heard).toEqual(['screen', 'button', 'screen']);
  });
});
