export interface RestRoots {
  readonly production: string;
  readonly sandbox: string;
}

/**
 * The two backends' REST roots, set at build time. Unset, they are this page's
 * own origin, which the local stand-in backend serves.
 */
export function configuredRestRoots(origin: string = window.location.origin): RestRoots {
  const production = import.meta.env.VITE_PRODUCTION_REST_ROOT;
  const sandbox = import.meta.env.VITE_SANDBOX_REST_ROOT;
  return {
    production: production !== undefined && production !== '' ? production : `${origin}/wp-json`,
    sandbox: sandbox !== undefined && sandbox !== '' ? sandbox : `${origin}/sandbox/wp-json`,
  };
}
