/**
 * The application flow singleton the preview host resets before it shows a
 * rebuilt application. The old tree is already off screen; what must not
 * survive it is the mark that its navigation container is ready, or code
 * outside screens would navigate a container that is gone.
 */
import { isReadyRef } from '@orvilo/framework';

export class AppFlow {
  private static instance: AppFlow | null = null;
  resets = 0;

  static get shared(): AppFlow {
    AppFlow.instance ??= new AppFlow();
    return AppFlow.instance;
  }

  /** Forgets what belonged to the application that was taken off screen. */
  reset(): void {
    this.resets += 1;
    isReadyRef.current = false;
  }
}
