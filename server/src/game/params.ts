import type { FastifyRequest } from 'fastify';
import { refusal } from '../http/http_error.ts';

export function textParam(request: FastifyRequest, name: string): string | undefined {
  const params: unknown = request.params;
  const value: unknown = typeof params === 'object' && params !== null ? Reflect.get(params, name) : undefined;
  return typeof value === 'string' ? value : undefined;
}

const ID = /^[1-9]\d{0,8}$/;

/** A positive id from the path; anything else names nothing, so it is a 404. */
export function idParam(request: FastifyRequest, name: string): number {
  const value = textParam(request, name);
  if (value === undefined || !ID.test(value)) throw refusal(404, 'rest_not_found', 'Recurso não encontrado.');
  return Number(value);
}
