// Unit tests draw views and call rules straight away, not through the screen
// table that waits for the later parts of the default sets: they start with
// the whole default sets and the later rules, as a guest's on-demand screens do.
import { sharedGRP } from '../src/core/GlobalResourceProvider';
import { LaterDefaults } from '../src/core/LaterDefaults';
import { LaterDefaultSets } from '../src/core/LaterDefaultSets';
import { LaterRules } from '../src/core/LaterRules';
import { LaterRuleSet } from '../src/core/LaterRuleSet';

LaterDefaults.take(LaterDefaultSets);
LaterDefaults.fillIfArrived(sharedGRP);
LaterRules.take(LaterRuleSet);
