// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's later layer and slot
// families are in from the start, as they are for a guest's on-demand screens.
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LaterDefaults } from '../../framework/src/core/LaterDefaults';
import { BrandLaterParts, BrandLaterTheme } from '../src/res/BrandLaterParts';

LaterDefaults.takeLayer('brand', BrandLaterParts);
BrandLaterTheme.install(sharedGRP);
LaterDefaults.fillIfArrived(sharedGRP);
