import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';

/** The chatbot's and the FAQ's requests; each rejects with the request's error. */
export const chatbotApi = {
  /** POST /chat/messages/<id>/postback with the payload of a pressed button (or a text the bot reads). */
  async postBack(messageId: string, payload: string): Promise<void> {
    await apiRequest(`/chat/messages/${pathSegment(messageId)}/postback`, {
      method: 'POST',
      data: { data: { payload } },
    });
  },

  /** POST /faq/questions/<id>/vote with the member's vote on an FAQ answer. */
  async vote(questionId: string | number, vote: string): Promise<void> {
    await apiRequest(`/faq/questions/${pathSegment(String(questionId))}/vote`, {
      method: 'POST',
      data: { data: { vote } },
    });
  },

  /** POST /faq/draft-questions with the question; once accepted, posts "question_created" back to the bot's message. */
  async submitQuestion(title: string, messageId: string): Promise<void> {
    await apiRequest('/faq/draft-questions', { method: 'POST', data: { data: { title } } });
    await chatbotApi.postBack(messageId, 'question_created');
  },
};
