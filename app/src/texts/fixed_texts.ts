import privacyPolicyFile from './privacy_policy.txt?raw';
import termsOfUseFile from './terms_of_use.txt?raw';

/** The kinds of fixed-text page, named as the page types are. */
export type FixedTextKind = 'terms' | 'privacy' | 'about';

export const termsOfUse: string = termsOfUseFile.trimEnd();
export const privacyPolicy: string = privacyPolicyFile.trimEnd();
/** The page about the app shows no text under its title. */
export const aboutText = '';

export const fixedTexts: Readonly<Record<FixedTextKind, string>> = {
  terms: termsOfUse,
  privacy: privacyPolicy,
  about: aboutText,
};
