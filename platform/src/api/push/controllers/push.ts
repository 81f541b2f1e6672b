/*
 * Relays one push notification from a signed-in shop to the messaging service. The request body is
 * first cut down to a single allowed form, then its target is checked against the shop, and only
 * then are the service account read and an access token fetched, so a refused message costs no
 * outside call. Failures on the way become 502, 503 or 504 answers, while a service answer below
 * 500 goes back with its own status.
 */
import type { Context } from 'koa';
import { HttpError, badRequest, forbidden, sendError } from '../../../platform/http_error';
import { AccessTokenError, fcmAccessToken } from '../../../platform/fcm_access_token';
import { outsideRequest } from '../../../platform/outside_request';
import { CUSTOMER_UID, ORDER_UID } from '../../../platform/resources';
import { settings } from '../../../platform/settings';
import { signedInVendor } from '../../../platform/vendor_context';
import { isObject } from '../../../platform/json';

interface Message {
  token?: string;
  topic?: string;
  notification: { title: string; body: string };
}

/** What the messaging service takes of a notification's title and body together, in UTF-8 bytes. */
export const MAX_NOTIFICATION_BYTES = 4000;

const tooSlow = () =>
  new HttpError(504, 'GatewayTimeoutError', 'The messaging service did not answer in time');
const notReached = () => new HttpError(502, 'BadGatewayError', 'The messaging service could not be reached');

/** The message in the one form the phone sends; anything else (data payloads, platform options) is dropped. */
const readMessage = (body: unknown): Message => {
  const message = isObject(body) ? body.message : undefined;
  if (!isObject(message)) throw badRequest('"message" is required');
  const { token, topic, notification } = message;
  const hasToken = typeof token === 'string' && token !== '';
  const hasTopic = typeof topic === 'string' && topic !== '';
  // Equal flags mean both targets or neither, and both cases are refused. An empty string counts
  // as absent, so a token of "" beside the topic "admin" passes as a topic message.
  if (hasToken === hasTopic) throw badRequest('A message goes to exactly one "token" or one "topic"');
  if (
    !isObject(notification) ||
    typeof notification.title !== 'string' ||
    typeof notification.body !== 'string'
  ) {
    throw badRequest('"notification" needs a "title" and a "body" text');
  }
  // Bytes are counted, not characters: a title of 500 and a body of 1500 two-byte letters make
  // exactly 4000 and pass, and one more letter gives 413.
  const size = Buffer.byteLength(notification.title, 'utf8') + Buffer.byteLength(notification.body, 'utf8');
  if (size > MAX_NOTIFICATION_BYTES) {
    throw new HttpError(
      413,
      'PayloadTooLargeError',
      `The title and body together may hold at most ${MAX_NOTIFICATION_BYTES} bytes`,
    );
  }
  // Built anew from the checked fields, so the later JSON.stringify cannot carry along anything
  // else the caller sent.
  return {
    ...(hasToken ? { token: token as string } : { topic: topic as string }),
    notification: { title: notification.title, body: notification.body },
  };
};

/** A device token the shop may write to: one of its customers, or the customer of one of its orders. */
const isOwnCustomerDevice = async (vendorId: number, token: string): Promise<boolean> =>
  outsideRequest(async () => {
    const customer = await strapi.db.query(CUSTOMER_UID as never).findOne({
      where: { device_token: token, vendor: { id: vendorId } },
      select: ['id'],
    } as never);
    if (customer) return true;
    // Reached only when no customer record of the shop holds the token; an order of this shop
    // whose user holds it is enough.
    const order = await strapi.db.query(ORDER_UID as never).findOne({
      where: { vendor: { id: vendorId }, user: { device_token: token } },
      select: ['id'],
    } as never);
    return Boolean(order);
  });

export default {
  async send(ctx: Context) {
    const vendor = signedInVendor(ctx);
    let message: Message;
    try {
      message = readMessage((ctx.request as { body?: unknown }).body);
    } catch (error) {
      // Only refusals raised by readMessage become answers here; any other error goes on to the
      // caller.
      if (error instanceof HttpError) return sendError(ctx, error);
      throw error;
    }
    // Vendor 7 may write to the topics "admin" and "7-Customer" and no other. Without a topic,
    // readMessage has ensured a non-empty token, so the empty fallback only satisfies the type.
    const allowed = message.topic
      ? message.topic === 'admin' || message.topic === `${vendor.id}-Customer`
      : await isOwnCustomerDevice(vendor.id, message.token ?? '');
    if (!allowed) {
      return sendError(
        ctx,
        forbidden("Messages go only to the administrators, your customers' topic or your own customers"),
      );
    }
    const account = settings.serviceAccount;
    if (!account) {
      return sendError(
        ctx,
        new HttpError(503, 'ServiceUnavailableError', 'Push messages are not configured on this platform'),
      );
    }
    let accessToken: string;
    // This limit covers the token step alone. Sending starts a fresh one below, so both steps
    // together may take up to twice the setting.
    const tokenSignal = AbortSignal.timeout(settings.pushRelayTimeLimitMs);
    try {
      accessToken = await fcmAccessToken(account, Date.now(), tokenSignal);
    } catch (error) {
      // Checked before the error itself, because running out of time also lands here and would
      // otherwise be answered as a 502 refusal.
      if (tokenSignal.aborted) {
        strapi.log.warn('push relay: the token service did not answer in time');
        return sendError(ctx, tooSlow());
      }
      const reason =
        error instanceof AccessTokenError ? error.message : 'the token service could not be reached';
      strapi.log.warn(`push relay: no access token (${reason})`);
      return sendError(
        ctx,
        new HttpError(502, 'BadGatewayError', 'The messaging service refused the platform'),
      );
    }
    const url = `${settings.fcmOrigin}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
    // One limit for the whole answer, its body included: a service may stall after its headers.
    const signal = AbortSignal.timeout(settings.pushRelayTimeLimitMs);
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${accessToken}`,
        },
        body: JSON.stringify({ message }),
        signal,
      });
      text = await response.text();
    } catch {
      // Reading the body sits in the same try, so a stall after the headers also ends as 504;
      // other failures give 502.
      return sendError(ctx, signal.aborted ? tooSlow() : notReached());
    }
    // The service's own failure is no answer of this platform: its 503 would read as "push is not
    // set up here".
    if (response.status >= 500) {
      strapi.log.warn(`push relay: the messaging service answered ${response.status}`);
      return sendError(
        ctx,
        new HttpError(502, 'BadGatewayError', `The messaging service failed (${response.status})`),
      );
    }
    ctx.status = response.status;
    try {
      ctx.body = JSON.parse(text);
    } catch {
      // Text that is not JSON, an empty answer included, is wrapped in an error object, keeping at
      // most its first 500 characters.
      ctx.body = {
        data: null,
        error: { status: response.status, name: 'UpstreamError', message: text.slice(0, 500) },
      };
    }
  },
};
