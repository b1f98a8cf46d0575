/**
 * An icon given as an SVG address (fetched) or as SVG text, optionally
 * recoloured with one tint colour or faded. Only the latest processing run
 * of a shown icon may set what it draws.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SvgProcessing, type SvgRequest } from './SvgProcessing';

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
 * answer; an older run's late answer, or one for an icon that has gone, is
 * dropped. An icon given as SVG text has its first answer at once, so it is
 * drawn with the view that shows it rather than a task later; an address is
 * fetched.
 */
export function useProcessedSvg(key: readonly unknown[], request: () => SvgRequest): string | null {
  const [first] = useState(() => SvgProcessing.processLocal(request()));
  const [svg, setSvg] = useState<string | null>(first ?? null);
  const latest = useRef(0);
  useEffect(() => {
    latest.current += 1;
    const runId = latest.current;
    // The first showing of SVG text was worked out as the view was drawn.
    if (runId === 1 && first !== undefined) return undefined;
    let isCurrent = true;
    void SvgProcessing.process(request()).then((result) => {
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
  const svg = useProcessedSvg([image, tintColor, isLocalImage, useGrayscale], () => ({
    image,
    tintColor,
    isLocalImage,
    shouldTint,
  }));
  if (typeof image !== 'string') return null;
  return renderSvg(
    svg,
    width,
    height,
    useGrayscale ? (props.opacity ?? 0.5) : undefined,
    props.testID ?? 'dynamicSvgIcon',
  );
}
