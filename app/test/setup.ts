// Unit tests draw the brand's views straight away, not through the screen
// table that waits for the later parts: the brand's texts and pictures of
// keys no other table has, and its screens' slot families, are in from the start.
// The pictures and the families come once the test file's own imports and mocks
// are in: the modules' picture tables and the families reach the framework's
// surface, which a mock must be able to replace.
import { beforeAll } from 'vitest';
import { DefaultResources } from '../../framework/src/core/DefaultResources';
import { sharedGRP } from '../../framework/src/core/GlobalResourceProvider';
import { LocalStrings as KivoStrings } from '../../kivo/src/resources/strings/LocalStrings';
import { LocalStrings as OloStrings } from '../../olo/src/resources/strings/LocalStrings';
import { BrandLocalStrings } from '../src/res/strings/BrandLocalStrings';
import { BrandOrderingStrings } from '../src/res/strings/BrandOrderingStrings';

/** The entries of a brand table whose keys no other table has. */
function ownEntries(table: object, others: object[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(table).filter(([key]) => !others.some((other) => key in other)),
  );
}

// The brand's own keys only: its wording and pictures of the framework's and the modules' keys
// are not laid here, so the packages' files read their own texts and draw their own pictures,
// and a brand file that needs the brand's wording of them lays it itself.
sharedGRP.fillInDefaults({
  LocalStrings: ownEntries({ ...BrandLocalStrings, ...BrandOrderingStrings }, [
    DefaultResources.LocalStrings,
    OloStrings,
    KivoStrings,
  ]),
});

beforeAll(async () => {
  const [
    { BrandImages },
    { OloImages },
    { MenuImages },
    { BrandScreenFamilies, BrandScreenStyles },
  ] = await Promise.all([
    import('../src/res/BrandImages'),
    import('../../olo/src/resources/OloImages'),
    import('../../kivo/src/resources/MenuImages'),
    import('../src/res/BrandScreenStyles'),
  ]);
  sharedGRP.fillInDefaults({
    Images: ownEntries(BrandImages, [DefaultResources.Images, OloImages, MenuImages]),
  });
  BrandScreenStyles.joinRecord();
  sharedGRP.updateTheme(BrandScreenFamilies);
});
