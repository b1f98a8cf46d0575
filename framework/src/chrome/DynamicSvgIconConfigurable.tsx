/**
 * The SVG icon whose recolouring the configuration switch
 * `SVG_USE_TINT_ON_MORE_SCENE` decides, not the presence of a tint colour.
 */
import type { ReactNode } from 'react';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { renderSvg, useProcessedSvg } from './DynamicSvgIcon';
import { SvgProcessing } from './SvgProcessing';

export interface DynamicSvgIconConfigurableProps {
  image?: unknown;
  tintColor?: string;
  width?: number;
  height?: number;
  isLocalImage?: boolean;
  testID?: string;
}

export function DynamicSvgIconConfigurable(props: DynamicSvgIconConfigurableProps): ReactNode {
  const { image, tintColor, width = 24, height = 24, isLocalImage = false } = props;
  const svg = useProcessedSvg([image, tintColor, isLocalImage], () =>
    SvgProcessing.process({
      image,
      tintColor,
      isLocalImage,
      // Read at each run: the switch is configuration, not a property.
      shouldTint: sharedGRP.config().SVG_USE_TINT_ON_MORE_SCENE === true,
    }),
  );
  if (typeof image !== 'string') return null;
  return renderSvg(svg, width, height, undefined, props.testID ?? 'dynamicSvgIcon');
}
