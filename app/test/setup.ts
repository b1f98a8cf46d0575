// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's later layer and slot
// families are in from the start, as they are for a guest's on-demand screens.
// The families come once the test file's own imports and mocks are in: they
// reach the framework's surface, which a mock must be able to replace.
import { beforeAll } from 'vitest';
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LaterDefaults } from '../../framework/src/core/LaterDefaults';
import { BrandLaterOverImages } from '../src/res/BrandLaterOverImages';
import { BrandLaterParts } from '../src/res/BrandLaterParts';
import { BrandLaterOverStrings } from '../src/res/strings/BrandLaterOverStrings';

LaterDefaults.takeLayer('brand', BrandLaterParts, { laidFirst: true });
LaterDefaults.fillIfArrived(sharedGRP);
// A guest's registry takes the brand's layer before the framework's later parts, so its wording
// and pictures of their keys win; the framework's set-up laid those parts in already, so they go
// over them here.
sharedGRP.updateStrings(BrandLaterOverStrings).updateImages(BrandLaterOverImages);

beforeAll(async () => {
  const { BrandLaterTheme } = await import('../src/res/BrandLaterTheme');
  BrandLaterTheme.install(sharedGRP);
});
