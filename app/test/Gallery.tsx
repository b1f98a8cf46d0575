/**
 * Every view of the UI kit on one scrolling page, so a change to the kit can
 * be compared by eye ("?root=Gallery"). Development and test builds only.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  BarButton,
  Breadcrumb,
  BrowserProgressBar,
  Button,
  CapsuleView,
  Card,
  Cell,
  CellButton,
  DefaultMessageScene,
  DefaultRow,
  EDS,
  FAB,
  FacebookButton,
  GhostButton,
  GoogleButton,
  RadioView,
  ResponsiveImage,
  TapToCopyButton,
  sharedGRP,
} from '@orvilo/framework';

/**
 * A 2:1 picture drawn in the page itself as a PNG, so the gallery needs no
 * network (an SVG address does not show through the image view on the web).
 */
function samplePicture(): string {
  // There is no canvas to draw on without a DOM. This runs while the module loads, so a throw here
  // would stop the whole gallery from loading.
  if (typeof document === 'undefined') return '';
  const canvas = document.createElement('canvas');
  // The size comes before any drawing, because setting a canvas's width or height clears its
  // pixels and resets its context, fill colour included.
  canvas.width = 600;
  canvas.height = 300;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = '#c9853a';
  context.fillRect(0, 0, 600, 300);
  context.fillStyle = '#f4e3c1';
  context.beginPath();
  // A full circle of radius 90 about the centre (300, 150): it spans 210 to 390 across and 60 to
  // 240 down, clear of every edge. A stretched or cropped picture is easy to spot, since the
  // circle turns oval or its margins change.
  context.arc(300, 150, 90, 0, Math.PI * 2);
  context.fill();
  return canvas.toDataURL('image/png');
}

/**
 * Drawn once at load and shared by the first reward card and the responsive image, so a new render
 * does not encode the PNG again.
 */
const SAMPLE_PICTURE = samplePicture();

const STEPS = [
  { title: 'Choose\nDesign', testID: 'galleryStep1' },
  { title: 'Amount', testID: 'galleryStep2' },
  { title: 'Pay', testID: 'galleryStep3' },
];

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={{ paddingVertical: 8 }}>
      <Text style={{ fontWeight: '700', fontSize: 13, marginHorizontal: 16, marginBottom: 6 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export class Gallery extends Component {
  breadcrumb = createRef<Breadcrumb>();
  progress = createRef<BrowserProgressBar>();

  /**
   * React fills the refs of mounted children before it calls this, so both views can be reached
   * here. Their state is set through their own methods, not through props, so it is applied once
   * per mount and a later render of the gallery does not repeat it.
   */
  override componentDidMount(): void {
    this.breadcrumb.current?.setEnableState(1);
    this.progress.current?.showLoader(true);
  }

  renderButtons(): ReactNode {
    // The theme is optional and its button entry may be something other than text, so only a
    // string goes into the section's title; anything else reads "Buttons (default)".
    const shape = sharedGRP.config().meta.theme?.button;
    return (
      <Section title={`Buttons (${typeof shape === 'string' ? shape : 'default'})`}>
        <View style={{ marginHorizontal: 16, gap: 8 }}>
          <Button testID="galleryButton">Continue</Button>
          <Button testID="galleryButtonDisabled" disabled>
            Disabled
          </Button>
          <GhostButton testID="galleryGhostButton">Not now</GhostButton>
          <View style={{ flexDirection: 'row', height: 44 }}>
            <BarButton testID="galleryBarButton" title="Cancel" align="left" />
            <BarButton />
            <BarButton title="Save" align="right" />
          </View>
          <FacebookButton />
          <GoogleButton subTitle="Use your Google account" />
        </View>
        <CellButton testID="galleryCellButton" title="Nutrition" />
        <CellButton title="Allergens" selected />
        <View style={{ height: 110 }}>
          <TapToCopyButton testID="galleryTapToCopy">FRIEND-42</TapToCopyButton>
          <FAB testID="galleryFAB">+</FAB>
        </View>
      </Section>
    );
  }

  /**
   * The two cards differ on purpose in what they are given: the first has a picture and can be
   * redeemed both ways, the second is locked, has no picture and carries a locked label. The
   * capsules include an empty label between real ones, and the last uses `||`, so an empty
   * translation falls back to "Favorited" just as a missing one does.
   */
  renderCards(): ReactNode {
    return (
      <Section title="Reward cards">
        <Card
          testID="galleryCard"
          imageUrl={SAMPLE_PICTURE}
          secondaryLabel="50 points"
          primaryLabel="Free Pastry"
          description="Any pastry from the case."
          isHTMLText={false}
          isRedeemableOnline
          isRedeemableOffline
        />
        <Card
          testID="galleryLockedCard"
          secondaryLabel="120 points"
          primaryLabel="Free Lunch"
          description="Unlocks when you reach 120 points."
          isHTMLText={false}
          isLocked
          lockedLabel="Keep earning to unlock"
          isRedeemableOffline
        />
        <View style={{ marginHorizontal: 16 }}>
          {CapsuleView.renderMultiples([
            'Drive-thru',
            'Patio',
            '',
            sharedGRP.lsV('favorited') || 'Favorited',
          ])}
        </View>
      </Section>
    );
  }

  /**
   * Puts the states side by side: a favourite cell with tags, a selected one without its indicator
   * and a disabled one, then rows and radio views both on and off. The picture is 2:1, so at the
   * 120 high set here its natural width is 240, while the style asks for the full width; this
   * shows how the view settles the two.
   */
  renderCells(): ReactNode {
    return (
      <Section title="Cells and rows">
        <Cell
          testID="galleryCell"
          primaryLabel="Main Street"
          secondaryLabel="0.4 mi"
          description="12 Main Street, Springfield"
          tags={['Wifi', 'Curbside']}
          isFavorited
        />
        <Cell
          primaryLabel="Harbour Road"
          secondaryLabel="2.1 mi"
          enableIndicator={false}
          isSelected
        />
        <Cell primaryLabel="Old Mill" secondaryLabel="Closed" isDisabled />
        <DefaultRow testID="galleryRow" showRadioView selected sideView={<Text>$2.00</Text>}>
          <Text>Pick up now</Text>
        </DefaultRow>
        <DefaultRow showRadioView>
          <Text>Schedule for later</Text>
        </DefaultRow>
        <View style={{ flexDirection: 'row', gap: 12, margin: 16 }}>
          <RadioView selected />
          <RadioView />
        </View>
        <ResponsiveImage
          testID="galleryResponsiveImage"
          source={{ uri: SAMPLE_PICTURE }}
          style={{ height: 120, width: '100%' }}
          imageWithAspectRatio
        />
      </Section>
    );
  }

  /**
   * The empty states sit in boxes of fixed height because the content of a scroll view has no
   * height of its own to share out: a child that sizes itself by `flex: 1` would have nothing to
   * fill. The breadcrumb and progress bar must stay mounted from the first render, since their
   * refs are used only once, on mount.
   */
  override render(): ReactNode {
    return (
      <ScrollView testID="gallery" style={{ flex: 1, backgroundColor: 'white' }}>
        <Section title="Breadcrumb">
          <Breadcrumb ref={this.breadcrumb} items={STEPS} imageIndicator={false} />
          <BrowserProgressBar ref={this.progress} />
        </Section>
        {this.renderButtons()}
        {this.renderCards()}
        {this.renderCells()}
        <Section title="Empty states">
          <View style={{ height: 260 }}>
            <EDS
              title="No rewards yet"
              message="Check back after your next visit."
              btnTitle="Order Now"
            />
          </View>
          <View style={{ height: 140 }}>
            <DefaultMessageScene
              title="Nothing here"
              subTitle="Try again later"
              buttonTitle="Retry"
            />
          </View>
        </Section>
      </ScrollView>
    );
  }
}
