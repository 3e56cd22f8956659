import { MyToast } from '@/widgets/toast/my_toast';

const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** The number without surrounding white space when it is a mainland mobile number; otherwise its toast, and null. */
export function checkedPhone(text: string): string | null {
  const phone = text.trim();
  if (phone === '') {
    MyToast.showToast('请输入手机号');
    return null;
  }
  if (!PHONE_PATTERN.test(phone)) {
    MyToast.showToast('手机号不正确，请重新输入');
    return null;
  }
  return phone;
}

/** The result the SMS code and phone binding pages close with after a sign-in. */
export const LOGIN_SUCCEED = 'login_succeed';
