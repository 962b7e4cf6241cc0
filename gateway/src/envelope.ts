import type { FastifyReply } from 'fastify';

// The reply shapes of the business gateway. Every success is {code: "0000", message, data}; a
// business refusal keeps status 200 with another code; error statuses carry {code, status,
// message}; a 500 carries {resultCode, resultMsg}.

export const SUCCESS = '0000';

export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export function ok(data: unknown, message = '成功'): Envelope {
  return { code: SUCCESS, message, data };
}

/** A refusal that the business road reads as a failure of the call ("-2" in the app). */
export function refuse(code: string, message: string): Envelope {
  return { code, message, data: null };
}

/** An error status with the {code, status, message} body. */
export function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, status, message });
}

export function unauthorized(reply: FastifyReply, message = '认证失败，请重新获取令牌') {
  return fail(reply, 401, '401', message);
}

export function forbidden(reply: FastifyReply, message = '无权访问该资源') {
  return fail(reply, 403, 'E4031', message);
}

export function notFound(reply: FastifyReply, message: string) {
  return fail(reply, 404, 'E4041', message);
}

export function badRequest(reply: FastifyReply, message: string, code = 'E4001') {
  return fail(reply, 400, code, message);
}

export function serverError(
  reply: FastifyReply,
  resultCode = '9999',
  resultMsg = '系统繁忙，请稍后再试',
) {
  return reply.code(500).send({ resultCode, resultMsg });
}

/** The parameters the app wraps as {"data": …}; anything else reads as an empty map. */
export function dataOf(body: unknown): Record<string, unknown> {
  if (body && typeof body === 'object' && 'data' in body) {
    const data = (body as { data: unknown }).data;
    if (data && typeof data === 'object' && !Array.isArray(data))
      return data as Record<string, unknown>;
  }
  return {};
}
