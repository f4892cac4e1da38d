import privacyPolicyFile from './privacy_policy.txt?raw';
import termsOfUseFile from './terms_of_use.txt?raw';

export const termsOfUse: string = termsOfUseFile.trimEnd();
export const privacyPolicy: string = privacyPolicyFile.trimEnd();
/** The page about the app shows no text under its title. */
export const aboutText = '';
