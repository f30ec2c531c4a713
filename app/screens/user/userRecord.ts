import { sameNumber } from '@/lib/sameNumber';
import type { UserInfo } from '@/domain/records';

/** True when someone is signed in: the user record has at least one field. */
export function hasUser(user: UserInfo | undefined | null): user is UserInfo {
  return user !== null && typeof user === 'object' && Object.keys(user).length > 0;
}

/** True when the record marks a guest account (`is_tourist` 1). */
export function isTourist(user: UserInfo): boolean {
  return sameNumber(user.is_tourist, 1);
}

/**
 * True for any non-zero `is_tourist`: a guest's answers are tied to the guest account, so
 * signing out loses them. False when the field is absent, empty or false.
 */
export function hasGuestMark(user: UserInfo): boolean {
  const mark = user.is_tourist;
  return (
    mark !== undefined && mark !== null && mark !== '' && mark !== false && !sameNumber(mark, 0)
  );
}

/** The `user_id` as text, or undefined when it is not set. */
export function userIdText(user: UserInfo): string | undefined {
  const id = user.user_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
