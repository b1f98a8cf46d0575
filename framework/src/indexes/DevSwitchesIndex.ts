import { enableFirebase, enableReactotron } from '../core/DevSwitches';

export const DevSwitchesIndex = {
  enableFirebase,
  enableReactotron,
};
