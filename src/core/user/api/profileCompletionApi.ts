import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { currentUserApi } from '@/core/user/api/currentUserApi';
import type { ProfileFieldInput, ProfileFieldOption, User, UserCustomValueUpdate, UserUpdate } from '@/core/user/types';

function datasetValuesPath(datasetId: string): string {
  return `users/datasets/${pathSegment(datasetId)}/values`;
}

/** One user update from the fields of a profile form: default fields under their names, custom ones in `custom`. */
function profileUpdate(fields: readonly ProfileFieldInput[]): UserUpdate {
  const own: [string, unknown][] = [];
  const custom: UserCustomValueUpdate[] = [];
  for (const field of fields) {
    const value = typeof field.value === 'string' ? field.value.trim() : field.value;
    if (field.isCustom) custom.push({ name: field.id, value });
    else own.push([field.id, value]);
  }
  // fromEntries defines each name as an own key, whatever the organisation calls its fields
  const update: UserUpdate = Object.fromEntries(own);
  if (custom.length > 0) update.custom = custom;
  return update;
}

/** The profile fields form's writes and the value sets of its list fields. */
export const profileCompletionApi = {
  /** Saves the form's fields through `currentUserApi.update` (shown at once, rolled back and rejecting on failure). */
  complete(user: Pick<User, 'id'>, fields: readonly ProfileFieldInput[]): Promise<void> {
    return currentUserApi.update(user.id, profileUpdate(fields));
  },

  /** POST "users/datasets/<id>/values" with {data: [{value}]}; resolves with the created option, rejects when none. */
  async createAttribueOption(datasetId: string, value: string): Promise<ProfileFieldOption> {
    const response = await apiRequest<{ data?: ProfileFieldOption[] }>(datasetValuesPath(datasetId), {
      method: 'POST',
      data: { data: [{ value }] },
    });
    const option = response.data.data?.[0];
    if (!option) throw new Error('The value set answered without the created option');
    return option;
  },

  /** GET "users/datasets/<id>/values", with "?query=" and the encoded query when one is given; resolves with the options. */
  async getAttributeDataset(datasetId: string, query?: string): Promise<ProfileFieldOption[]> {
    const search = query ? `?query=${encodeURIComponent(query)}` : '';
    const response = await apiRequest<{ data?: ProfileFieldOption[] }>(`${datasetValuesPath(datasetId)}${search}`);
    return response.data.data ?? [];
  },
};
