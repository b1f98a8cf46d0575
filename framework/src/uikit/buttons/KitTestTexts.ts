import { sharedGRP } from '../../core/GlobalResourceProvider';

/** The default wording of the texts the kit's views show, for tests that run before the text table holds them. */
export const KitTestTexts = {
  isCompleted: 'is completed',
  isCurrentStep: 'is current step',
  isNotCompleted: 'is not completed',
  step: 'step',
  outOf: 'out of',
  tabCodeToCopy: 'TAP TO COPY CODE',
  codeCopied: 'CODE COPIED TO CLIPBOARD',
  connectWithFB: 'Connect with Facebook',
  signInWithGoogle: 'Sign in with Google',
  redeemRewardOnline: 'Redeem Online',
  redeemRewardOffline: 'Redeem In-Store',
  donate: 'Pay It Forward',
  favorited: 'Favorited',
};

/** Puts the kit's texts into the registry, keeping any wording it already has. */
export function installKitTestTexts(): void {
  const current = sharedGRP.ls();
  const missing = Object.fromEntries(
    Object.entries(KitTestTexts).filter(([key]) => typeof current[key] !== 'string'),
  );
  sharedGRP.updateStrings(missing);
}
