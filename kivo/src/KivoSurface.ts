/**
 * The package's one merged surface, built from the group lists in their
 * order: core, configuration and managers, components, routes, the
 * ordering tab's container, helpers, boot loader. It holds every group, so
 * nothing on the app's start path reads it.
 */
import * as Boot from './KivoBootIndex';
import * as Components from './KivoComponentsIndex';
import * as Container from './KivoContainerIndex';
import * as Core from './KivoCoreIndex';
import * as ConfigAndManagers from './KivoConfigIndex';
import * as Helpers from './KivoHelpersIndex';
import * as Routes from './KivoRoutesIndex';

export const KivoPackageIndex = {
  ...Core,
  ...ConfigAndManagers,
  ...Components,
  ...Routes,
  ...Container,
  ...Helpers,
  ...Boot,
};
