import { OrviloRegex, type PasswordPolicy } from './OrviloRegex';

/** Rebuilds the password rules from the server's policy (see `OrviloRegex.passwordPolicyMaker`). */
export function passwordPolicyMaker(policy?: Partial<PasswordPolicy> | null): void {
  OrviloRegex.passwordPolicyMaker(policy);
}
