/**
 * The brand's themed text draws exactly as the framework's (the role's style
 * under the caller's, limited font growth, role "none" and the label spoken
 * unless told otherwise): the brand's operation is the framework's drawing,
 * taken when the change goes in, so the two cannot drift apart.
 */
import { OrviloText } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OrviloTextChanges: ChangeUnit = {
  name: 'OrviloTextChanges',
  install() {
    const frameworkRender = OrviloText.prototype.render;
    Change.replace(OrviloText, 'render', function () {
      return frameworkRender.call(this);
    });
  },
};
