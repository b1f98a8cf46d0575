// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's later layer and slot
// families are in from the start, as they are for a guest's on-demand screens.
// The families come once the test file's own imports and mocks are in: they
// reach the framework's surface, which a mock must be able to replace.
import { beforeAll } from 'vitest';
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LaterDefaults } from '../../framework/src/core/LaterDefaults';
import { BrandLaterImages } from '../src/res/BrandLaterImages';
import { BrandLaterStrings } from '../src/res/strings/BrandLaterStrings';

// The brand's own later keys only: its wording and pictures of the framework's and the
// modules' keys are not laid here, so the packages' files read their own texts, and a brand
// file that needs the brand's wording of them lays it itself.
LaterDefaults.takeLayer('brand', { Images: BrandLaterImages, LocalStrings: BrandLaterStrings });
LaterDefaults.fillIfArrived(sharedGRP);

beforeAll(async () => {
  const { BrandLaterFamilies, BrandLaterTheme } = await import('../src/res/BrandLaterTheme');
  // The brand's later slots of the start's two families restyle the framework's own views:
  // they go into the brand theme record only, which a brand root merges at boot, so the
  // packages' files draw their views in their own styles.
  BrandLaterTheme.joinRecord();
  sharedGRP.updateTheme(BrandLaterFamilies);
});
