/** The action sheet a picker field opens: its options by index and Cancel. */
import { ScreenObject } from './ScreenObject';

export class ActionSheetView extends ScreenObject {
  readonly name = 'Action sheet';
  readonly rootId = 'actionSheetCancel';

  async choose(index: number): Promise<void> {
    await this.byId(`actionSheetOption_${index}`).click();
    await this.expectGone();
  }

  async cancel(): Promise<void> {
    await this.byId('actionSheetCancel').click();
    await this.expectGone();
  }
}
