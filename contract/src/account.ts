import Type, { type Static } from 'typebox';
import {
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  USER_NAME_MAX_LENGTH,
} from './limits.js';
import { record } from './record.js';
import { NotificationTime } from './values.js';

const text = Type.String();
/** Trimmed before it is checked or stored. */
const name = Type.String({ maxLength: USER_NAME_MAX_LENGTH });
const newPassword = Type.String({
  minLength: PASSWORD_MIN_LENGTH,
  maxLength: PASSWORD_MAX_LENGTH,
});

export const SignupRequest = record({
  email: Type.String({ maxLength: EMAIL_MAX_LENGTH }),
  name,
  password: newPassword,
  timezone: text,
});
export type SignupRequest = Static<typeof SignupRequest>;

export const LoginRequest = record({
  email: Type.String({ maxLength: 320 }),
  password: Type.String({ maxLength: 1024 }),
  /** The device_token an earlier sign-in on this device answered, when the device kept one. */
  device_token: Type.Optional(Type.String({ maxLength: 128 })),
});
export type LoginRequest = Static<typeof LoginRequest>;

/** Both as typed; the new one is held to the same rules as at signup. */
export const PasswordChange = record({
  current_password: Type.String({ maxLength: 1024 }),
  new_password: newPassword,
});
export type PasswordChange = Static<typeof PasswordChange>;

export const TokenResponse = record({
  access_token: Type.String(),
  token_type: Type.Literal('bearer'),
  /**
   * Kept by the device through sign-outs and sent with its later logins: it shows the device
   * signed in to the account before, so others' wrong guesses at the password do not hold it up.
   */
  device_token: Type.String(),
});
export type TokenResponse = Static<typeof TokenResponse>;

export const User = record({
  name: Type.String(),
  email: Type.String(),
  /** 24-hour "HH:MM". */
  notification_time: Type.String(),
  /** IANA time-zone name the reminder time refers to. */
  notification_timezone: Type.String(),
});
export type User = Static<typeof User>;

/** The fields the profile and the session store change; at least one. */
export const UserChanges = record(
  {
    name: Type.Optional(name),
    notification_time: Type.Optional(NotificationTime),
    /** The device's IANA zone, sent when it differs from the account's (a learner who travels). */
    notification_timezone: Type.Optional(text),
  },
  { minProperties: 1 },
);
export type UserChanges = Static<typeof UserChanges>;

export const PushTokenRequest = record({ token: Type.String({ minLength: 1, maxLength: 512 }) });
export type PushTokenRequest = Static<typeof PushTokenRequest>;
