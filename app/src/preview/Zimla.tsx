/**
 * The live-preview host: pulls a brand record by slug from the preview server
 * and rebuilds the application with it.
 */
import React, { type ReactElement } from 'react';
import { createBrandRoot, type HostProperties } from '../BrandAppRoot';

export function Zimla(hostProps: HostProperties): ReactElement {
  const [root] = React.useState(() => createBrandRoot(hostProps));
  return root;
}
