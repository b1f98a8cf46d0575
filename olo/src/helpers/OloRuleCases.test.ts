import { afterEach, beforeAll, expect, it } from 'vitest';
import moment from 'moment-timezone';
import { sharedGRP } from '@orvilo/framework';
import { OloResources } from '../resources/OloResources';
import { ruleAnswers } from '../../test/oloRuleAnswers';
import { expectedAnswers } from '../../test/oloRuleCases';

// The questions the rules playground asks in the browser get these answers in Node too.
beforeAll(() => {
  sharedGRP.updateStrings(OloResources.LocalStrings);
});
afterEach(() => moment.tz.setDefault());

it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'the shared rule questions get their answers with the device in %s',
  (zone) => {
    moment.tz.setDefault(zone);
    expect(ruleAnswers()).toEqual(expectedAnswers());
  },
);
