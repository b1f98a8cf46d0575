// Test-only re-exports, so the tests name their stand-ins in one place.
export { Braze, WebBraze, type BrazeContentCard } from '@orvilo/host/src/braze';
export { HostAlert } from '@orvilo/host';
