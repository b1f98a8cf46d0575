export { startSandbox } from './Sandbox';
export type { RunningSandbox, SandboxOptions } from './Sandbox';
export type { FaultSpec } from './core/FaultTable';
export { TokenStore } from './core/TokenStore';
export type { TokenRecord, TokenCheck } from './core/TokenStore';
export { signatureHeaders } from './loyalty/LoyaltyAuth';
export { SANDBOX_SIGNING_KEY } from './loyalty/LoyaltyService';
