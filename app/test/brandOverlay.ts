/**
 * A test session may lay brand record fields over the brand's own with
 * "?brandMeta=" and a JSON record (for example `{"online_ordering":
 * "native_menu"}`), to start the app as a brand that orders another way.
 * It runs before the root starts; the feature tests read the record when
 * called. Test sessions only: the entry loads this module for them alone.
 */
import { decodeConfigMeta } from '@orvilo/framework';
import { HostTestSurface } from '@orvilo/host';
import { BrandMeta } from '../src/config/BrandMeta';

/** The overlay the page address names, or nothing when it names none or no JSON record. */
export function brandMetaOverlay(search: string): Record<string, unknown> | null {
  const raw = new URLSearchParams(search).get('brandMeta');
  if (!raw) return null;
  try {
    const overlay: unknown = JSON.parse(raw);
    return overlay && typeof overlay === 'object' && !Array.isArray(overlay)
      ? (overlay as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

if (HostTestSurface.isEnabled() && typeof window !== 'undefined') {
  // Checked as a programme record's would be: a field of another form keeps the brand's own.
  const overlay = decodeConfigMeta('brandMeta', brandMetaOverlay(window.location.search)) ?? {};
  const fields = Object.entries(overlay).filter(
    ([key]) => key !== '__proto__' && key !== 'constructor' && key !== 'prototype',
  );
  Object.assign(BrandMeta, Object.fromEntries(fields));
}
