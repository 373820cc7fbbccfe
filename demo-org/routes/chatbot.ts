import { z } from 'zod';
import { ChatEvents } from '../chat/events';
import { chatStoreOf } from '../chat/store';
import { messageView } from '../chat/views';
import { ApiError, type RouteRegistration } from '../context';

const payloadSchema = z.object({ data: z.object({ payload: z.string().min(1).max(2000) }) });
const voteSchema = z.object({ data: z.object({ vote: z.string().min(1).max(64) }) });
const questionSchema = z.object({ data: z.object({ title: z.string().max(2000) }) });

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

/**
 * The chatbots and the FAQ:
 * - POST /api/v1/chat/messages/:id/postback {data: {payload}} → 201: only on a bot's message of a room of the
 *   member; the bot answers in the room with a message naming the payload (published as "chat_message").
 * - POST /api/v1/faq/questions/:id/vote {data: {vote}} → 201.
 * - POST /api/v1/faq/draft-questions {data: {title}} → 201 with the draft's id.
 * Every request is kept in the traffic log, where the journeys read what was sent.
 */
export const registerChatbotRoutes: RouteRegistration = (app, ctx) => {
  app.post<{ Params: { messageId: string } }>('/api/v1/chat/messages/:messageId/postback', (request, reply) => {
    const { org, user } = ctx.currentUser(request);
    const store = chatStoreOf(ctx.state, org);
    const users = (userId: string) => ctx.state.user(org.host, userId);
    const { room, message } = store.messageOf(user.id, request.params.messageId);
    if (message.type !== 'bot') throw new ApiError(403, 'forbidden');
    const { payload } = parse(payloadSchema, request.body).data;
    const answer = {
      id: store.nextId('message'),
      room: room.id,
      type: 'bot',
      userId: message.userId,
      message: `Noted: ${payload}`,
      mentions: [],
      vocal: false,
      reactions: [],
      mtimestamp: store.nextMessageTime(room),
      createdAt: new Date(store.time()).toISOString(),
      updatedAt: new Date(store.time()).toISOString(),
    };
    room.messages.push(answer);
    new ChatEvents(ctx, org, store, users, user.id).toRoom(room.id, 'chat_message', {
      data: messageView(users, room, answer),
    });
    return reply.code(201).send({ data: { payload } });
  });

  app.post<{ Params: { questionId: string } }>('/api/v1/faq/questions/:questionId/vote', (request, reply) => {
    ctx.currentUser(request);
    const { vote } = parse(voteSchema, request.body).data;
    return reply.code(201).send({ data: { question: request.params.questionId, vote } });
  });

  let drafts = 0;
  app.post('/api/v1/faq/draft-questions', (request, reply) => {
    ctx.currentUser(request);
    const { title } = parse(questionSchema, request.body).data;
    drafts += 1;
    return reply.code(201).send({ data: { id: `draft-${drafts}`, title } });
  });
};
