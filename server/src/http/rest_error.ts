/** The error body the app reads from every REST endpoint. */
export interface RestError {
  readonly code: string;
  readonly message: string;
  readonly data: { readonly status: number };
}

export function restError(code: string, message: string, status: number): RestError {
  return { code, message, data: { status } };
}

export const NO_ROUTE = restError('rest_no_route', 'Nenhuma rota corresponde à URL e ao método da requisição.', 404);
