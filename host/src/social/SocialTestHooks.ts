/**
 * Test hooks of the social sign-in stand-ins: script the next sign-ins,
 * reset them, and read the Facebook app events and how often Google
 * sign-out ran. Loaded with the test surface only, so the stand-ins stay
 * out of the start bundle.
 */
import { HostTestSurface } from '../../test/HostTestSurface';
import { FacebookSignIn, type FacebookStandInScript } from './FacebookSignIn';
import { GoogleSignIn, type GoogleStandInScript } from './GoogleSignIn';

export function registerSocialTestHooks(): void {
  HostTestSurface.register('facebook.setScript', (script) =>
    FacebookSignIn.setScript(script as FacebookStandInScript),
  );
  HostTestSurface.register('facebook.reset', () => FacebookSignIn.resetScript());
  HostTestSurface.register('facebook.events', () => FacebookSignIn.events);
  HostTestSurface.register('google.setScript', (script) =>
    GoogleSignIn.setScript(script as GoogleStandInScript),
  );
  HostTestSurface.register('google.reset', () => GoogleSignIn.resetScript());
  HostTestSurface.register('google.signOuts', () => GoogleSignIn.signOuts);
}
