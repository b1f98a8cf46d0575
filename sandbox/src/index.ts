export { startSandbox } from './Sandbox';
export type { RunningSandbox, SandboxOptions } from './Sandbox';
export type { FaultSpec } from './core/FaultTable';
