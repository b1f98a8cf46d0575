export { Braze, WebBraze, DEFAULT_CONTENT_CARDS } from './BrazeFacility';
export type {
  BrazeFacility,
  BrazeContentCard,
  BrazeAttributeValue,
  BrazeRecord,
  BrazeCardReportKind,
} from './BrazeFacility';
export { HostDigest } from './HostDigest';
export { registerBrazeTestHooks } from './BrazeTestHooks';
