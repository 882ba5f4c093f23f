import type { FastifyReply } from 'fastify';

// The customer API's reply envelope: {"status", "error", "data"}, always JSON.
export function ok(reply: FastifyReply, data: unknown = null): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send({ status: 'Success', error: null, data });
}

/** A refusal the server gives inside a 200 reply ("status" "Failed" and an error). */
export function refuse(reply: FastifyReply, code: number, message: string, httpStatus = 200): FastifyReply {
  return reply
    .code(httpStatus)
    .type('application/json; charset=utf-8')
    .send({ status: 'Failed', error: { code, message }, data: null });
}
