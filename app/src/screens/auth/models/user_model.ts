/*
 * Reads a customer record from JSON into an immutable object whose five text fields are never
 * undefined: where the reader finds no value, the field becomes the empty string.
 */
import { asMap, readString } from '../../../core/utils/json_readers';

/** A customer of the shop (backend resource `users`). */
export class UserModel {
  constructor(
    readonly username = '',
    readonly email = '',
    readonly displayName = '',
    readonly phone = '',
    readonly deviceToken = '',
  ) {}

  static fromJson(json: unknown): UserModel {
    const map = asMap(json, 'user');
    return new UserModel(
      readString(map, 'username') ?? '',
      readString(map, 'email') ?? '',
      readString(map, 'displayName') ?? '',
      readString(map, 'phone') ?? '',
      readString(map, 'device_token') ?? '',
    );
  }
}
