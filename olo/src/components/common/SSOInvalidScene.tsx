/**
 * The empty state for a failed ordering sign-on: it clears the whole
 * ordering state once, when built, and asks the guest to sign in to the
 * loyalty app.
 */
import type { ReactNode } from 'react';
import {
  BaseComponent,
  EmptyListCell,
  OrviloText,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';

/**
 * Without `resetOrdering` the scene only shows its message and clears nothing.
 */
export interface SSOInvalidSceneProps {
  resetOrdering?: () => unknown;
}

export interface SSOInvalidSceneStyles {
  container: StyleEntry;
  loginMessage: StyleEntry;
  [entry: string]: StyleEntry;
}

export class SSOInvalidScene extends BaseComponent<
  SSOInvalidSceneProps,
  object,
  SSOInvalidSceneStyles
> {
  /**
   * The constructor runs once per mounted instance, before the first draw, so new props or a
   * redraw do not reset again, while mounting the scene anew does. The result is ignored: if the
   * reset returns a promise, nothing here waits for it.
   */
  constructor(props: SSOInvalidSceneProps) {
    super(props);
    props.resetOrdering?.();
  }

  override defaultStyles(): SSOInvalidSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {},
      loginMessage: {
        marginHorizontal: 40,
        marginTop: 16,
        textAlign: 'center',
        fontSize: fontSize.regular ?? 16,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'SSOInvalidScene');
  }

  /**
   * The welcome text is the cell's own message, and the sign-in request is passed as its child, so
   * the two are styled separately.
   */
  override render(): ReactNode {
    return (
      <EmptyListCell
        testID="ssoInvalidScene"
        style={this.styles.container}
        image={this.appImages('noUserLoginIcon')}
        message={this.ls('welcome')}
      >
        <OrviloText label={this.ls('loginMessage')} style={this.styles.loginMessage} />
      </EmptyListCell>
    );
  }
}
