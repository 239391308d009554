export const KStrings = {
  enterCode: (phone: string): string => 'کد ارسال\u200Cشده به شماره ' + phone + ' را وارد کنید.',
} as const;
