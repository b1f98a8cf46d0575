/**
 * The component at the top of the application. Constructing it runs boot
 * loading: the registry is filled, the store registries are reset, the
 * enabled modules' boot loaders run and the form tables are loaded.
 */
import { Children, Component, type ReactNode } from 'react';
import { sharedGRP, type GlobalResourceProvider, type ResourceSet } from './GlobalResourceProvider';
import { enableFirebase } from './DevSwitches';
import { installStringExtensions } from './StringExtensions';
import { resetMiddleWare, resetReducer, setMiddleWare, setReducer } from '../store/ReduxRegistry';
import { Forms } from '../forms/Forms';

export type FirstLoad = (
  registry: GlobalResourceProvider,
  register: typeof setReducer,
  registerMiddleware: typeof setMiddleWare,
) => void;

export interface OrviloProviderProps {
  firstLoad?: FirstLoad;
  finishLoad?: (registry: GlobalResourceProvider) => void;
  enableFirebase?: boolean;
  analyticStrings?: ResourceSet;
  config?: ResourceSet;
  images?: ResourceSet;
  lottie?: ResourceSet;
  strings?: ResourceSet;
  theme?: ResourceSet;
  afterFormUpdate?: (
    updateFields: typeof Forms.updateFields,
    updateDetails: typeof Forms.updateDetails,
  ) => void;
  children: ReactNode;
}

/** Turns analytics on when asked and hands back the registry. */
export function loadResourceProvider(isFirebaseEnabled = true): GlobalResourceProvider {
  // Texts are filled with `sformat` from here on; installing twice changes nothing.
  installStringExtensions();
  if (isFirebaseEnabled) enableFirebase(true);
  return sharedGRP;
}

export class OrviloProvider extends Component<OrviloProviderProps> {
  constructor(props: OrviloProviderProps) {
    super(props);
    this.bootLoading();
  }

  /** Runs once per construction, synchronously, before the child is first built. */
  bootLoading(): void {
    const props = this.props;
    const registry = loadResourceProvider(props.enableFirebase ?? true);
    resetReducer();
    resetMiddleWare();
    props.firstLoad?.(registry, setReducer, setMiddleWare);
    registry
      .updateAnalyticStrings(props.analyticStrings)
      .updateAppConfig(props.config)
      .updateImages(props.images)
      .updateLottie(props.lottie)
      .updateStrings(props.strings)
      .updateTheme(props.theme);
    Forms._loadDefaultFields();
    Forms._loadDefaultFormDetails();
    props.afterFormUpdate?.(
      (fields) => Forms.updateFields(fields),
      (details) => Forms.updateDetails(details),
    );
    props.finishLoad?.(registry);
  }

  override render(): ReactNode {
    return Children.only(this.props.children);
  }
}
