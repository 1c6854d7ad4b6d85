// Whether ads may be personalised. The app never asks the user, so the answer is always no.

export class PersonalizedAdsConsent {
  /** One-shot answer; null until `start` runs. */
  answer: Promise<boolean> | null = null;

  start(): void {
    this.answer = Promise.resolve(false);
  }
}

let consent: PersonalizedAdsConsent | undefined;

/** The process-wide consent holder, created on first use. */
export function personalizedAdsConsent(): PersonalizedAdsConsent {
  consent ??= new PersonalizedAdsConsent();
  return consent;
}
