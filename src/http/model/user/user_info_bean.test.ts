/*
 * Checks the face-verification date for stamps in seconds and milliseconds, date texts and
 * unusable values.
 */
import { UserInfoBean } from './user_info_bean';

const str = (faceVerifyTime: unknown) => UserInfoBean.fromJson({ faceVerifyTime }).faceVerifyTimeStr;

describe('user profile', () => {
  it('gives one date for an instant in seconds and in milliseconds', () => {
    const seconds = Math.floor(new Date(2026, 0, 20, 23, 59).getTime() / 1000);
    expect(str(seconds)).toBe('2026-01-20');
    expect(str(seconds * 1000)).toBe('2026-01-20');
  });

  // Zero is a real instant, not a missing one; unreadable text and other kinds give "" instead of
  // throwing.
  it.each([
    ['2025-03-04 08:09:10', '2025-03-04'],
    [0, '1970-01-01'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
    [true, ''],
  ])('face verification time %j reads %j', (time, text) => {
    expect(str(time)).toBe(text);
  });
});
