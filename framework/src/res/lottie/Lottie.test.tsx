/*
 * Checks the default animation table as data, through a registry and in the player. The first
 * cases compare its keys, styles and document fields without rendering, and a registry built from
 * the default resources shows how a replaced, an untouched and an unknown key resolve. The last
 * cases run once per key of the table, mounting the entry's document and comparing the player's
 * frame count with the document's own range.
 */
import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { LottieView } from '@orvilo/host';
import { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { DefaultResources } from '../../core/DefaultResources';
import { LoaderAnimation } from './LoaderAnimation';
import { Lottie } from './Lottie';

/**
 * `t` is a frame number and `s` the value at that frame; for a position, `s[0]` is x and `s[1]` is
 * y, which grows downwards, so 45 is higher than 50.
 */
type Keyframe = { t: number; s: number[] };
type Layer = {
  nm: string;
  ip: number;
  op: number;
  ks: { p: { k: Keyframe[] } };
  shapes: { it: Record<string, unknown>[] }[];
};

describe('Lottie', () => {
  it('holds the four animations with their styles', () => {
    expect(Object.keys(Lottie).sort()).toEqual([
      'congratulation',
      'loader',
      'migration',
      'scanner',
    ]);
    expect(Lottie.loader.source).toBe(LoaderAnimation);
    expect(Lottie.scanner.style).toEqual({ width: 250, height: 250 });
    for (const entry of Object.values(Lottie)) {
      const doc = entry.source as { v: string; fr: number; layers: unknown[] };
      expect(doc.v).toMatch(/^\d+\.\d+\.\d+$/);
      expect(doc.layers.length).toBeGreaterThan(0);
    }
  });

  it('lets a brand replace the loader and gives nothing for an unknown key', () => {
    const registry = new GlobalResourceProvider(DefaultResources);
    const brandLoader = {
      v: '5.9.0',
      fr: 30,
      ip: 0,
      op: 90,
      w: 200,
      h: 80,
      nm: 'brand',
      ddd: 0,
      assets: [],
      layers: [],
    };
    registry.updateLottie({ loader: { source: brandLoader } });
    const table = registry.lottie();
    // The registry deep-merges, so a complete document replaces every member of the default one.
    expect(table.loader?.source).toEqual(brandLoader);
    // Compared by identity: an entry the brand leaves alone comes through the merge as the same
    // object.
    expect(table.scanner).toBe(Lottie.scanner);
    expect(table.unknown).toBeUndefined();
  });

  it('loads three grey dots that rise one after another in a one-second loop', () => {
    const doc = LoaderAnimation as unknown as {
      w: number;
      h: number;
      fr: number;
      ip: number;
      op: number;
      assets: unknown[];
      layers: Layer[];
    };
    expect([doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual([100, 100, 60, 0, 60]);
    expect(doc.assets).toEqual([]);
    expect(doc.layers.map((layer) => layer.nm)).toEqual([
      'bullet blue',
      'Bullet red',
      'Bullet orange',
    ]);
    doc.layers.forEach((layer, index) => {
      const x = [30, 50, 70][index];
      // Each dot starts 9 frames after the one before. For index 2 the keyframes fall at 18, 36
      // and 54 with x at 70, so the last dot settles exactly at the layers' end frame, 54, within
      // the 60-frame loop.
      const start = index * 9;
      expect([layer.ip, layer.op]).toEqual([0, 54]);
      expect(layer.ks.p.k.map((frame) => [frame.t, frame.s[0], frame.s[1]])).toEqual([
        [start, x, 50],
        [start + 18, x, 45],
        [start + 36, x, 50],
      ]);
      const items = layer.shapes[0].it;
      expect(items.find((item) => item.ty === 'el')).toMatchObject({ s: { k: [10, 10] } });
      expect(items.find((item) => item.ty === 'fl')).toMatchObject({
        c: { k: [0.6, 0.6, 0.6, 1] },
      });
      expect(items.some((item) => item.ty === 'st')).toBe(false);
    });
  });

  it.each(Object.keys(Lottie))('the player draws %s', async (key) => {
    const ref = createRef<LottieView>();
    const { container } = render(
      <LottieView ref={ref} source={Lottie[key].source as object} autoPlay />,
    );
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    const doc = Lottie[key].source as { ip: number; op: number };
    // The player exists only once the document has loaded, hence the wait for the svg first; the
    // loader, running from 0 to 60, must report 60 frames.
    expect(ref.current?.player?.totalFrames).toBe(doc.op - doc.ip);
  });
});
