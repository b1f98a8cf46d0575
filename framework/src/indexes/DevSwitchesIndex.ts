/** The two development switches of the start-up. */
export { DevSwitches, enableFirebase, enableReactotron } from '../core/DevSwitches';
