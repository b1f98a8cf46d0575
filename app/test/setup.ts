// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's later layer is in from
// the start, as it is for a guest's on-demand screens.
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LaterDefaults } from '../../framework/src/core/LaterDefaults';
import { BrandLaterParts } from '../src/res/BrandLaterParts';
import { OloReducer } from '../../olo/src/store/Reducers';
import { OloReducerRules } from '../../olo/src/store/OloStartReducer';

LaterDefaults.takeLayer('brand', BrandLaterParts);
LaterDefaults.fillIfArrived(sharedGRP);

// The Olo slice's rules are in from the start too, as they are for every Olo screen.
OloReducerRules.take(OloReducer);
