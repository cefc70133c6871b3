import { translateText } from '../../../i18n/translate-text';

export type EmailConfirmationMode = string;

// The sign-in page takes mode and lifetime from Headquarters as they come, so either may be
// missing: no mode reads as a mode other than "Code" or "Link", and no lifetime is not shown.
export interface EmailConfirmationCompletion {
  readonly email: string;
  readonly emailConfirmationMode: EmailConfirmationMode | undefined;
  readonly emailConfirmationCodeLifetimeSeconds: number | undefined;
  readonly emailConfirmed: boolean;
}

export function formatLifetime(seconds: number, language: string): string {
  if (seconds < 60) {
    return translateText(language, 'components.emailConfirmation.secondsSeconds', { seconds });
  }
  const minutes = Math.floor(seconds / 60);
  if (minutes === 1) return translateText(language, 'components.emailConfirmation.n1Minute');
  return translateText(language, 'components.emailConfirmation.minutesMinutes', { minutes });
}

// A page's own notice already names the time, so no lifetime sentence follows it.
export function getEmailConfirmationDetail(
  completion: EmailConfirmationCompletion,
  notice: string | undefined,
  language: string,
): string {
  const { email } = completion;
  if (completion.emailConfirmed) {
    return translateText(
      language,
      'components.emailConfirmation.yourQuorvaneAccountIsReadyYouCanSignIn',
    );
  }
  if (notice) return notice;
  if (completion.emailConfirmationMode === 'Link') {
    return translateText(
      language,
      'components.emailConfirmation.openTheConfirmationLinkSentToEmailAfterConfirmingThe',
      { email },
    );
  }
  const sent = translateText(
    language,
    'components.emailConfirmation.weSentA6DigitConfirmationCodeToEmail',
    { email },
  );
  const lifetime = completion.emailConfirmationCodeLifetimeSeconds;
  if (typeof lifetime !== 'number' || !(lifetime > 0)) return sent;
  const within = translateText(language, 'components.emailConfirmation.enterItWithinLifetime', {
    lifetime: formatLifetime(lifetime, language),
  });
  return `${sent} ${within}`;
}
