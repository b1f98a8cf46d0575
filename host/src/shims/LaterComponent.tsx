/**
 * A library component that the start path imports but that no start screen
 * draws, as a stand-in fetched the first time it is drawn (the app's build
 * puts stand-ins in place of such imports: see `laterLibraryComponents`).
 * Until the component has arrived the stand-in draws nothing; its props and
 * ref go through to it unchanged.
 */
import {
  createElement,
  forwardRef,
  lazy,
  Suspense,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';

type AnyProps = Record<string, unknown>;

export function laterComponent(
  load: () => Promise<ComponentType<AnyProps>>,
  name: string,
): ForwardRefExoticComponent<AnyProps & RefAttributes<unknown>> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  const Later = forwardRef<unknown, AnyProps>(function Later(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
  Later.displayName = name;
  return Later;
}
