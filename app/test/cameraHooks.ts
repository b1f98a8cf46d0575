/**
 * Hooks over the camera stand-in, only when the host settings enable the
 * test surface: a journey without a fake camera file can script the camera
 * and feed it the codes (or recognised text) it should report.
 */
import { HostTestSurface } from '@orvilo/host';
import { HostCamera, type CodeRead } from '@orvilo/host/camera';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('camera.useScript', (hasCamera) => {
    HostCamera.useScript().hasCamera = hasCamera !== false;
  });
  // Gives how many running code sessions heard the report.
  HostTestSurface.register('camera.feedCodes', (codes) =>
    HostCamera.script().feedCodes(Array.isArray(codes) ? (codes as CodeRead[]) : []),
  );
  HostTestSurface.register('camera.feedText', (result) => HostCamera.script().feedText(result));
}
