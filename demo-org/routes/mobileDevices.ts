import { z } from 'zod';
import { ApiError, type RouteRegistration } from '../context';
import type { Organization } from '../seed';

const deviceBodySchema = z.object({
  data: z
    .object({
      token: z.string().min(1).max(4096),
      uuid: z.string().min(1).max(255),
      device: z.enum(['android', 'ios', 'web']),
      fcm_version: z.string().min(1).max(16),
    })
    .strict(),
});

export type RegisteredDevice = z.infer<typeof deviceBodySchema>['data'] & { userId: string };

// a reset rebuilds the organisation records, so the registrations go with them
const registrations = new WeakMap<Organization, Map<string, RegisteredDevice>>();

/** The devices registered for push notifications in an organisation, by device identifier. */
export function devicesOf(org: Organization): Map<string, RegisteredDevice> {
  let devices = registrations.get(org);
  if (!devices) {
    devices = new Map();
    registrations.set(org, devices);
  }
  return devices;
}

/**
 * Device registration for push notifications.
 *
 * - POST /api/v1/users/<user id>/mobile-devices {data: {token, uuid, device, fcm_version}} → {data: device}: the
 *   member registers one of their devices (a new token replaces the device's old one); 403 for another user's id.
 */
export const registerMobileDeviceRoutes: RouteRegistration = (app, ctx) => {
  app.post<{ Params: { userId: string } }>('/api/v1/users/:userId/mobile-devices', (request) => {
    const { org, user } = ctx.currentUser(request);
    if (request.params.userId !== user.id) throw new ApiError(403, 'access_denied');
    const parsed = deviceBodySchema.safeParse(request.body);
    if (!parsed.success) throw new ApiError(400, 'invalid_request');
    const device = { ...parsed.data.data, userId: user.id };
    devicesOf(org).set(device.uuid, device);
    return { data: device };
  });
};
