import { ServicesIndex } from './ServicesIndex';

/** Application events, lifecycle, native bridge, session storage and permissions. */
export const AppServicesIndex = {
  ...ServicesIndex,
};
