/**
 * An icon given as an SVG address (fetched) or as SVG text, optionally
 * recoloured with one tint colour or faded. Only the latest processing run
 * of a shown icon may set what it draws.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SvgProcessing } from './SvgProcessing';

export interface DynamicSvgIconProps {
  image?: unknown;
  tintColor?: string;
  width?: number;
  height?: number;
  isLocalImage?: boolean;
  useGrayscale?: boolean;
  opacity?: number;
  testID?: string;
}

/**
 * Runs `SvgProcessing` whenever the key changes and keeps the latest run's
 * answer; an older run's late answer, or one for an icon that has gone, is dropped.
 */
export function useProcessedSvg(
  key: readonly unknown[],
  run: () => Promise<string | null>,
): string | null {
  const [svg, setSvg] = useState<string | null>(null);
  const latest = useRef(0);
  useEffect(() => {
    latest.current += 1;
    const runId = latest.current;
    let isCurrent = true;
    void run().then((result) => {
      if (isCurrent && runId === latest.current) setSvg(result);
    });
    return () => {
      isCurrent = false;
    };
    // The key lists exactly the inputs that start a new run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  return svg;
}

/** The SVG text drawn at the given size; nothing when there is none. */
export function renderSvg(
  svg: string | null,
  width: number,
  height: number,
  opacity?: number,
  testID?: string,
): ReactNode {
  if (!svg) return null;
  return (
    <View testID={testID} style={opacity === undefined ? undefined : { opacity }}>
      <SvgXml xml={svg} width={width} height={height} onError={() => undefined} />
    </View>
  );
}

export function DynamicSvgIcon(props: DynamicSvgIconProps): ReactNode {
  const {
    image,
    tintColor,
    width = 24,
    height = 24,
    isLocalImage = false,
    useGrayscale = false,
  } = props;
  const shouldTint = typeof tintColor === 'string' && tintColor.trim().length > 0 && !useGrayscale;
  const svg = useProcessedSvg([image, tintColor, isLocalImage, useGrayscale], () =>
    SvgProcessing.process({ image, tintColor, isLocalImage, shouldTint }),
  );
  if (typeof image !== 'string') return null;
  return renderSvg(
    svg,
    width,
    height,
    useGrayscale ? (props.opacity ?? 0.5) : undefined,
    props.testID ?? 'dynamicSvgIcon',
  );
}
