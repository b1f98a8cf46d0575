/**
 * The brand's address and vehicle list: once the embedding screen gives a
 * choice while the list holds none, the list takes the screen's rows and
 * choice; the submit button is off until the guest picks a row other than
 * the one the screen marked. Loaded with the list screens.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '@orvilo/framework';
import { OloListComponent } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const OloListComponentChanges: ChangeUnit = {
  name: 'OloListComponentChanges',
  install() {
    Change.wrap(
      OloListComponent,
      'componentDidUpdate',
      function (prior, previousProps, previousState) {
        prior(previousProps, previousState);
        const { items, selectedItemID } = this.props;
        if (!isSet(this.state.selectedItemID) && isSet(selectedItemID)) {
          this.setState({ items: Array.isArray(items) ? items : [], selectedItemID });
        }
      },
    );

    Change.replace(OloListComponent, 'renderFooterButton', function (): ReactNode {
      if (this.state.items.length === 0) return null;
      const choice = this.state.selectedItemID;
      const disabled = !isSet(choice) || choice === this.props.selectedItemID;
      return (
        <View style={this.styles.buttonContainer}>
          <Button
            testID={this.props.testIDfooterButton}
            style={this.styles.footerButtonStyle}
            disabled={disabled}
            onPress={() => this.onPressSubmit()}
          >
            {this.props.footerButtonLabel ?? ''}
          </Button>
        </View>
      );
    });

    Change.replace(OloListComponent, 'customStyles', function () {
      return {
        ...this.themeSlot('Common', 'OloListComponent'),
        buttonContainer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
      };
    });
  },
};
