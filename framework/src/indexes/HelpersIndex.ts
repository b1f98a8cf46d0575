import { ConfigIndex } from './ConfigIndex';
import { CoreHelpersIndex } from './CoreHelpersIndex';
import { ResourcesIndex } from './ResourcesIndex';
import { ThemeIndex } from './ThemeIndex';
import { LoyaltyRulesIndex } from './LoyaltyRulesIndex';

/** Rule helpers and default resources. */
export const HelpersIndex = {
  ...ConfigIndex,
  ...CoreHelpersIndex,
  ...ResourcesIndex,
  ...ThemeIndex,
  ...LoyaltyRulesIndex,
};
