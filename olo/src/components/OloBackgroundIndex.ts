/**
 * The screen background the ordering screens and the app's tab screens
 * share: the one copy is the framework's, named here for the Olo surface.
 * Importing it does nothing.
 */
import { Background, BackgroundHOC } from '@orvilo/framework';

export const OloBackgroundIndex = { Background, BackgroundHOC };
