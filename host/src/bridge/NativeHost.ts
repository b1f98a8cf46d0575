/**
 * The one place the client finds its native host: the module, its event
 * source and the bot-protection bridge. A phone build would put its own
 * implementations here; the browser gets the web stand-ins.
 */
import { PerimeterXBridge } from '../px/PerimeterXBridge';
import type { OrviloNativeEventSource, OrviloNativeModule } from './OrviloNativeModule';
import { WebOrviloNativeModule, webNativeEvents } from './WebOrviloNativeModule';

export interface PerimeterXModule {
  getPXHttpHeaders(address: string): Promise<Record<string, string>>;
  handlePXResponse(
    body: string,
    status: number,
    address: string,
  ): Promise<{ handleByPX: boolean; challengeSolved: boolean }>;
}

export class NativeHost {
  static module: OrviloNativeModule = new WebOrviloNativeModule();
  static events: OrviloNativeEventSource = webNativeEvents;
  static perimeterX: PerimeterXModule = PerimeterXBridge;
}
