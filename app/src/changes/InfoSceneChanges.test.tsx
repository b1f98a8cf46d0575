/*
 * Renders the About screen with the brand's changes installed and checks when the logo shows and
 * how a disclaimer without tags reads. The logo image is registered first, because the screen
 * draws no logo without a source.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { InfoScene, sharedGRP } from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { ChangeTree } from './ChangeTree';
import { DescriptionChanges } from './DescriptionChanges';
import { InfoSceneChanges } from './InfoSceneChanges';

beforeAll(() => {
  sharedGRP.updateImages({ infoLogo: BrandImages.infoLogo });
  ChangeTree.install(DescriptionChanges);
  ChangeTree.install(InfoSceneChanges);
});

afterEach(cleanup);

describe('the brand About screen', () => {
  // Only a real true hides the logo here; the text "false", though truthy in JavaScript, must
  // leave it visible.
  it.each([
    ['the text "false"', 'false', true],
    ['true', true, false],
    ['not given', undefined, true],
  ])('hideInfoLogo %s: logo %s', (_name, hideInfoLogo, shown) => {
    render(<InfoScene description="Plain words" hideInfoLogo={hideInfoLogo} />);
    expect(screen.queryByTestId('infoLogo') !== null).toBe(shown);
  });

  it('a disclaimer without tags is plain text', () => {
    // The "<" opens no complete tag, so it must survive as text.
    render(<InfoScene description="Plain <words" />);
    expect(screen.getByTestId('infoDescription').textContent).toBe('Plain <words');
  });
});
