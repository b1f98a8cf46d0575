/**
 * The chunk of the rules the start path does not run (`LaterRules`): the
 * classes themselves, so a brand change to one of them is the same change
 * here as in the screens that import them directly, and the builds of the
 * built-in form tables, with the checks their fields call.
 */
import moment from 'moment';
import creditCardType from 'credit-card-type';
import cardValidator from 'card-validator';
import luhn10 from 'card-validator/dist/luhn-10';
import { DateHelper } from '../helpers/DateHelper';
import { buildDefaultFields } from '../forms/DefaultFields';
import { buildDefaultFormDetails } from '../forms/DefaultFormDetails';
import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { SingleScanHelper } from '../helpers/singlescan/SingleScanHelper';
import { UserModel } from '../models/UserModel';
import { CheckInManager } from '../managers/CheckInManager';
import { PasscodeManager } from '../managers/PasscodeManager';
import { SubscriptionManager } from '../managers/SubscriptionManager';
import { UserManager } from '../managers/UserManager';

export const LaterRuleSet = {
  moment,
  creditCardType,
  cardValidator,
  luhn10,
  DateHelper,
  buildDefaultFields,
  buildDefaultFormDetails,
  LoyaltyHelper,
  SingleScanHelper,
  UserModel,
  UserManager,
  PasscodeManager,
  CheckInManager,
  SubscriptionManager,
};

export type LaterRuleSet = typeof LaterRuleSet;
