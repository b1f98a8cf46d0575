// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's later layer is in from
// the start, as it is for a guest's on-demand screens.
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LaterDefaults } from '../../framework/src/core/LaterDefaults';
import { BrandLaterParts } from '../src/res/BrandLaterParts';

LaterDefaults.takeLayer('brand', BrandLaterParts);
LaterDefaults.fillIfArrived(sharedGRP);
