import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { BaseComponent, Heading, LinkButton, OrviloText, sharedGRP } from '@orvilo/framework';
import { BrandAppConfig } from '../config/BrandAppConfig';
import { BrandTheme } from './BrandTheme';

/** A view of the ordering menu that takes its look from its slot family, as the real bar does. */
class MenuLocationBar extends BaseComponent<
  object,
  object,
  Record<string, Record<string, unknown>>
> {
  /**
   * The grey is unlike the brand colour expected below, so the bar's test can pass only when the
   * slot's value wins.
   */
  override defaultStyles() {
    return { touchableContainerStyle: { backgroundColor: 'gray', height: 40 } };
  }
  override customStyles() {
    return this.themeSlot('Menu', 'LocationBar');
  }
  override render() {
    return <View testID="locationBar" style={this.styles.touchableContainerStyle} />;
  }
}

/** The style the page computes for an element, as the few fields the checks read. */
function styleOf(element: HTMLElement): Record<string, string> {
  const style = window.getComputedStyle(element);
  // A computed family may come back in double quotes; one is stripped at each end, so
  // "BrandonText-Bold" compares as plain BrandonText-Bold.
  const read = (name: string) => style.getPropertyValue(name).replace(/^"|"$/g, '');
  return {
    color: read('color'),
    backgroundColor: read('background-color'),
    fontFamily: read('font-family'),
    fontSize: read('font-size'),
    height: read('height'),
  };
}

// Runs once for the file, and nothing restores the registry afterwards, so the tests share this
// state.
beforeAll(() => {
  // The registry as the provider leaves it: the brand's configuration and theme over the defaults.
  sharedGRP.updateAppConfig(BrandAppConfig).updateTheme(BrandTheme);
});

describe('views drawn in the brand theme', () => {
  it('gives texts the brand faces and sizes', () => {
    render(
      <View>
        <OrviloText type="bold" label="Points" />
        <OrviloText type="alpha" label="Small print" />
        <Heading label="Rewards" />
      </View>,
    );
    expect(styleOf(screen.getByText('Points'))).toMatchObject({
      fontFamily: 'BrandonText-Bold',
      fontSize: '14px',
    });
    expect(styleOf(screen.getByText('Small print'))).toMatchObject({
      fontFamily: 'BrandonText-Regular',
      fontSize: '12px',
    });
    expect(styleOf(screen.getByText('Rewards'))).toMatchObject({
      fontFamily: 'BrandonText-Bold',
      fontSize: '20px',
    });
  });

  it('draws a link in the brand red at 12', () => {
    render(<LinkButton>Terms</LinkButton>);
    expect(styleOf(screen.getByText('Terms'))).toMatchObject({
      color: 'rgb(166, 25, 46)',
      fontFamily: 'BrandonText-Regular',
      fontSize: '12px',
    });
  });

  it('gives the menu location bar the brand colour over its own default', () => {
    render(<MenuLocationBar />);
    // The colour, #A6192E in hex, must replace the default grey, while the height still equals the
    // default 40: a slot overrides single fields and does not drop the rest of the style.
    expect(styleOf(screen.getByTestId('locationBar'))).toMatchObject({
      backgroundColor: 'rgb(166, 25, 46)',
      height: '40px',
    });
  });
});
