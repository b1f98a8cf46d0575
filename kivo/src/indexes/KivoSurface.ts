/**
 * The package's one merged surface, built from the group lists in their
 * order: core, configuration and managers, components, routes, boot loader.
 * It holds every group, so nothing on the app's start path reads it.
 */
import * as Boot from './KivoBootIndex';
import * as Components from './KivoComponentsIndex';
import * as Core from './KivoCoreIndex';
import * as ConfigAndManagers from './KivoConfigIndex';
import * as Routes from './KivoRoutesIndex';

export const KivoPackageIndex = {
  ...Core,
  ...ConfigAndManagers,
  ...Components,
  ...Routes,
  ...Boot,
};
