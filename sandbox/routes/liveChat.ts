import type { RegisterRoutes } from '../context';
import { htmlPage } from '../html';

// A stand-in for the outside chat service: the client-token address and its two pages.
// Tests choose how the token request is answered through the "liveChat" table.
export interface LiveChatTable {
  /** "token": 200 with a client token; "noToken": 200 without one; a number: that status. */
  answer: 'token' | 'noToken' | number;
}

export const liveChatTable = (state: { domain<T>(name: string, init: () => T): T }): LiveChatTable =>
  state.domain<LiveChatTable>('liveChat', () => ({ answer: 'token' }));

const page = (title: string) => htmlPage(title, ['Sandbox sohbet sayfası']);

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/livechat/client-token', async (_req, reply) => {
    const { answer } = liveChatTable(ctx.state);
    if (typeof answer === 'number') return reply.code(answer).send({ message: 'unavailable' });
    const content = answer === 'token' ? { token: `lc-${ctx.state.newToken()}` } : {};
    return reply.code(200).type('application/json; charset=utf-8').send({ content });
  });
  app.get('/livechat/bot', async (_req, reply) => reply.type('text/html; charset=utf-8').send(page('Sohbet asistanı')));
  app.get('/livechat/live', async (_req, reply) => reply.type('text/html; charset=utf-8').send(page('Canlı destek')));
  app.put('/__sandbox/livechat', async (req) => {
    const body = (req.body ?? {}) as Partial<LiveChatTable>;
    const table = liveChatTable(ctx.state);
    if (body.answer !== undefined) table.answer = body.answer;
    return table;
  });
};
