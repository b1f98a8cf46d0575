/**
 * Colours can come from the server's theme, so they are escaped for an XML
 * attribute: every real colour text passes unchanged, but a stray quote or
 * angle bracket cannot break out of the attribute.
 */
function escapeAttribute(value: string): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * One switch drawing: a 44 × 24 pill track clipped to itself and a shadowed
 * knob. The on and off drawings differ only in where the knob sits, where its
 * shadow filter starts and the element ids, so both can share a view tree.
 */
function toggleSvg(knobColor: string, trackColor: string, isOn: boolean): string {
  const knob = escapeAttribute(knobColor);
  const track = escapeAttribute(trackColor);
  const suffix = isOn ? 'on' : 'off';
  const filterId = `toggle_knob_shadow_${suffix}`;
  const clipId = `toggle_clip_${suffix}`;
  const knobX = isOn ? 32 : 12;
  const filterX = isOn ? 19 : -1;
  return [
    '<svg width="44" height="24" viewBox="0 0 44 24" fill="none" xmlns="http://www.w3.org/2000/svg">',
    `<g clip-path="url(#${clipId})">`,
    `<rect width="44" height="24" rx="12" fill="${track}"/>`,
    `<g filter="url(#${filterId})">`,
    `<circle cx="${knobX}" cy="12" r="10" fill="${knob}"/>`,
    '</g>',
    '</g>',
    '<defs>',
    `<filter id="${filterId}" x="${filterX}" y="0" width="26" height="26" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">`,
    '<feFlood flood-opacity="0" result="BackgroundImageFix"/>',
    '<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/>',
    '<feOffset dy="1"/>',
    '<feGaussianBlur stdDeviation="1"/>',
    '<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.06 0"/>',
    '<feBlend mode="normal" in2="BackgroundImageFix" result="shadowNear"/>',
    '<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0" result="hardAlpha"/>',
    '<feOffset dy="1"/>',
    '<feGaussianBlur stdDeviation="1.5"/>',
    '<feColorMatrix type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.1 0"/>',
    '<feBlend mode="normal" in2="shadowNear" result="shadowFar"/>',
    '<feBlend mode="normal" in="SourceGraphic" in2="shadowFar" result="shape"/>',
    '</filter>',
    `<clipPath id="${clipId}">`,
    '<rect width="44" height="24" rx="12" fill="white"/>',
    '</clipPath>',
    '</defs>',
    '</svg>',
  ].join('');
}

/** The switch in the on position: knob colour, then track colour, in as given. */
export function toggleOn(knobColor: string, trackColor: string): string {
  return toggleSvg(knobColor, trackColor, true);
}

/** The switch in the off position: knob colour, then track colour, in as given. */
export function toggleOff(knobColor: string, trackColor: string): string {
  return toggleSvg(knobColor, trackColor, false);
}
