import { z } from 'zod';
import { apiRequest } from '@/core/api/apiRequest';

/** How to reach one meeting, as the organisation hands it out. */
export interface VideoConferenceAccess {
  /** the meeting's address on its host; its query carries the access token as `jwt` */
  url: string;
  /** the meeting room's name */
  alias: string;
  /** the meeting's path on the meeting host */
  link: string;
}

const accessAnswer = z.object({
  data: z.object({ url: z.string(), alias: z.string(), link: z.string() }),
});

/** The organisation's meeting service. */
export const conferencesApi = {
  /**
   * Asks for the address and access token of meeting `conferenceId`; rejects with the request's error, or with a
   * validation error when the answer is not a meeting access.
   */
  async getJwtToken(conferenceId: string): Promise<VideoConferenceAccess> {
    const response = await apiRequest<unknown>('conferences/jwt', {
      method: 'POST',
      data: { data: { link: conferenceId } },
    });
    return accessAnswer.parse(response.data).data;
  },
};
