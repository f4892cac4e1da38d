/** The same default as the stand-in backend's, so a local build works without settings. */
const DEFAULT_VALUE = '204719368';

/** The fixed value the password requests carry; a build setting, never logged. */
export function passwordRequestValue(): string {
  const configured = import.meta.env.VITE_PASSWORD_REQUEST_VALUE;
  return configured !== undefined && configured !== '' ? configured : DEFAULT_VALUE;
}
