import type { Language } from './seed/data/types';

// Every text the server itself writes into an answer, in both languages of the shop.
// Placeholders in braces are filled by `message`.
const texts = {
  invalidApiKey: { en: 'Invalid API key.', ar: 'مفتاح الواجهة غير صالح.' },
  signInRequired: { en: 'Please sign in first.', ar: 'يرجى تسجيل الدخول أولًا.' },
  routeNotFound: { en: 'This address does not exist.', ar: 'هذا العنوان غير موجود.' },
  badRequest: { en: 'The request could not be read.', ar: 'تعذّرت قراءة الطلب.' },
  bodyTooLarge: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.' },
  serverError: {
    en: 'Something went wrong on our side. Please try again.',
    ar: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',
  },
  fieldUnknown: { en: 'Unknown field "{field}".', ar: 'الحقل "{field}" غير معروف.' },
  fieldRequired: { en: 'The field "{field}" is required.', ar: 'الحقل "{field}" مطلوب.' },
  fieldInvalid: { en: 'The field "{field}" is not valid.', ar: 'قيمة الحقل "{field}" غير صالحة.' },
  textUnstorable: {
    en: 'The field "{field}" contains characters that cannot be saved. Please remove them.',
    ar: 'يحتوي الحقل "{field}" على رموز لا يمكن حفظها. يرجى حذفها.',
  },
  requestInvalid: { en: 'The request is not valid.', ar: 'الطلب غير صالح.' },

  phoneTaken: {
    en: 'This phone number is already registered. Please sign in.',
    ar: 'رقم الهاتف هذا مسجّل بالفعل. يرجى تسجيل الدخول.',
  },
  noPendingRegistration: {
    en: 'No registration is waiting for this phone number.',
    ar: 'لا يوجد تسجيل بانتظار التأكيد لهذا الرقم.',
  },
  accountNotFound: {
    en: 'No account uses this phone number.',
    ar: 'لا يوجد حساب مسجّل بهذا الرقم.',
  },
  phoneNotConfirmed: {
    en: 'Please verify your phone number first.',
    ar: 'يرجى تأكيد رقم هاتفك أولًا.',
  },
  wrongCredentials: {
    en: 'Wrong phone number or password.',
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
  },
  dialCodeFixed: {
    en: 'The phone number of an account cannot be changed.',
    ar: 'لا يمكن تغيير رقم هاتف الحساب.',
  },
  otpMissing: { en: 'Please ask for a code first.', ar: 'يرجى طلب رمز أولًا.' },
  otpWrong: { en: 'The code is not correct.', ar: 'الرمز غير صحيح.' },
  otpExpired: {
    en: 'The code has expired. Please ask for a new one.',
    ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  },
  otpLocked: {
    en: 'Too many wrong tries. Please ask for a new code.',
    ar: 'محاولات خاطئة كثيرة. يرجى طلب رمز جديد.',
  },
  otpResendLimit: {
    en: 'Too many codes were sent to this number. Please try again later.',
    ar: 'تم إرسال رموز كثيرة إلى هذا الرقم. يرجى المحاولة لاحقًا.',
  },
  otpBusy: {
    en: 'Too many codes were asked for. Please try again later.',
    ar: 'تم طلب رموز كثيرة. يرجى المحاولة لاحقًا.',
  },
  signInLocked: {
    en: 'Too many wrong passwords for this number. Please try again in {minutes} min.',
    ar: 'محاولات خاطئة كثيرة لكلمة مرور هذا الرقم. يرجى المحاولة بعد {minutes} دقيقة.',
  },
  tooManySignIns: {
    en: 'Too many sign-in attempts. Please try again in {minutes} min.',
    ar: 'محاولات تسجيل دخول كثيرة. يرجى المحاولة بعد {minutes} دقيقة.',
  },
  tooManyPasswordChanges: {
    en: 'Too many password changes. Please try again in {minutes} min.',
    ar: 'تغييرات كثيرة لكلمة المرور. يرجى المحاولة بعد {minutes} دقيقة.',
  },
  passwordChecksBusy: {
    en: 'Too many passwords are being checked right now. Please try again in a moment.',
    ar: 'يجري التحقق من كلمات مرور كثيرة الآن. يرجى المحاولة بعد لحظات.',
  },
  smsText: {
    en: 'Your Olfara code is {code}. It is valid for 10 minutes.',
    ar: 'رمز أولفارا الخاص بك هو {code}. صالح لمدة 10 دقائق.',
  },

  productNotFound: { en: 'This product is not available.', ar: 'هذا المنتج غير متاح.' },
  sizeNotFound: { en: 'This size is not available.', ar: 'هذا الحجم غير متاح.' },
  outOfStock: { en: 'This size is out of stock.', ar: 'هذا الحجم غير متوفر حاليًا.' },
  lineOutOfStock: {
    en: '{name} is out of stock in the chosen size.',
    ar: '{name} غير متوفر حاليًا بالحجم المختار.',
  },
  tooManyPieces: {
    en: 'You can have at most {count} pieces of one size in your cart.',
    ar: 'يمكنك إضافة {count} قطعة على الأكثر من الحجم الواحد إلى سلتك.',
  },
  notEnoughStock: {
    en: 'Only {count} left in stock of {name}.',
    ar: 'المتبقي من {name} في المخزون {count} فقط.',
  },
  cardHoldUsed: {
    en: 'The time to pay by card has run out for now. Please try again in {minutes} min, or pay on delivery.',
    ar: 'انتهى وقت الدفع بالبطاقة حاليًا. يرجى المحاولة بعد {minutes} دقيقة، أو الدفع عند الاستلام.',
  },
  tooManyOrders: {
    en: 'You have placed many orders in a short time. Please try again in {minutes} min.',
    ar: 'لقد قدّمت طلبات كثيرة خلال وقت قصير. يرجى المحاولة بعد {minutes} دقيقة.',
  },
  tooManyUnconfirmed: {
    en: 'Too many orders from your account or network are waiting for our confirmation. Please order again once we have confirmed them.',
    ar: 'هناك طلبات كثيرة من حسابك أو شبكتك بانتظار تأكيدنا. يرجى الطلب مرة أخرى بعد أن نؤكدها.',
  },
  tooManyHeld: {
    en: 'Orders waiting for our confirmation may hold at most {limit} of {name} for one account or network. Please lower the quantity, or order more once we have confirmed them.',
    ar: 'يمكن أن تحجز الطلبات التي بانتظار تأكيدنا {limit} قطع كحد أقصى من {name} لكل حساب أو شبكة. يرجى تقليل الكمية، أو اطلب المزيد بعد أن نؤكدها.',
  },
  cartLineNotFound: { en: 'This item is not in your cart.', ar: 'هذا المنتج ليس في سلتك.' },
  cartEmpty: { en: 'Your cart is empty.', ar: 'سلتك فارغة.' },

  couponInvalid: { en: 'This promo code is not valid.', ar: 'رمز الخصم غير صالح.' },
  couponExpired: { en: 'This promo code has expired.', ar: 'انتهت صلاحية رمز الخصم.' },
  couponUsedUp: {
    en: 'This promo code has been used up.',
    ar: 'تم استنفاد رمز الخصم.',
  },

  addressNotFound: { en: 'This address was not found.', ar: 'لم يتم العثور على هذا العنوان.' },
  governorateNotFound: {
    en: 'This governorate is not on our list.',
    ar: 'هذه المحافظة غير موجودة في قائمتنا.',
  },
  districtNotFound: {
    en: 'This district is not in the chosen governorate.',
    ar: 'هذه المنطقة ليست ضمن المحافظة المختارة.',
  },
  countryNotServed: { en: 'We deliver in Egypt only.', ar: 'نوصّل داخل مصر فقط.' },
  addressBookFull: {
    en: 'Your address book is full. Please delete an address first.',
    ar: 'دفتر عناوينك ممتلئ. يرجى حذف عنوان أولًا.',
  },

  orderNotFound: { en: 'This order was not found.', ar: 'لم يتم العثور على هذا الطلب.' },
  orderNotCancellable: {
    en: 'This order can no longer be cancelled.',
    ar: 'لم يعد من الممكن إلغاء هذا الطلب.',
  },
  orderNotReturnable: {
    en: 'This order cannot be returned.',
    ar: 'لا يمكن إرجاع هذا الطلب.',
  },
  returnLinesInvalid: {
    en: 'Please choose items of this order that have not been returned yet.',
    ar: 'يرجى اختيار منتجات من هذا الطلب لم يتم إرجاعها بعد.',
  },
  statusMoveInvalid: {
    en: 'An order in status {from} cannot move to status {to}.',
    ar: 'لا يمكن نقل طلب في الحالة {from} إلى الحالة {to}.',
  },

  notificationTitle: { en: 'Order #{order}', ar: 'الطلب رقم {order}' },
  status1: { en: 'We received your order #{order}.', ar: 'استلمنا طلبك رقم {order}.' },
  status2: { en: 'Your order #{order} is confirmed.', ar: 'تم تأكيد طلبك رقم {order}.' },
  status3: { en: 'We are preparing your order #{order}.', ar: 'نقوم بتجهيز طلبك رقم {order}.' },
  status4: { en: 'Your order #{order} is on its way.', ar: 'طلبك رقم {order} في الطريق إليك.' },
  status5: {
    en: 'Your order #{order} has been delivered. Enjoy!',
    ar: 'تم توصيل طلبك رقم {order}. استمتع!',
  },
  status6: { en: 'Your order #{order} was cancelled.', ar: 'تم إلغاء طلبك رقم {order}.' },
  status7: {
    en: 'The return of your order #{order} is complete.',
    ar: 'اكتمل إرجاع طلبك رقم {order}.',
  },
  status8: {
    en: 'Part of your order #{order} has been returned.',
    ar: 'تم إرجاع جزء من طلبك رقم {order}.',
  },
  status9: {
    en: 'We received your return request for order #{order}.',
    ar: 'استلمنا طلب الإرجاع الخاص بطلبك رقم {order}.',
  },

  payTitle: { en: 'Olfara test payment', ar: 'صفحة دفع تجريبية من أولفارا' },
  payNotice: {
    en: 'This is a test payment page of the Olfara development server. No card is needed and no money moves: choose whether this payment succeeds.',
    ar: 'هذه صفحة دفع تجريبية لخادم التطوير الخاص بأولفارا. لا حاجة إلى بطاقة ولا تُنقل أي أموال: اختر إن كانت عملية الدفع هذه تنجح.',
  },
  payOrder: { en: 'Order #{order}', ar: 'الطلب رقم {order}' },
  payAmount: { en: 'Amount: {amount} EGP', ar: 'المبلغ: {amount} جنيه' },
  payButton: { en: 'Pay', ar: 'ادفع' },
  declineButton: { en: 'Decline', ar: 'ارفض' },
  payNotOpen: {
    en: 'This order is not waiting for a payment any more.',
    ar: 'هذا الطلب لم يعد بانتظار الدفع.',
  },
  payUnknown: {
    en: 'There is no payment at this address.',
    ar: 'لا توجد عملية دفع على هذا العنوان.',
  },
  paySucceeded: { en: 'Payment succeeded.', ar: 'تمت عملية الدفع بنجاح.' },
  payFailed: { en: 'Payment was not completed.', ar: 'لم تكتمل عملية الدفع.' },
} satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof texts;
export type MessageParams = Record<string, string | number>;

export function message(key: MessageKey, language: Language, params: MessageParams = {}): string {
  return texts[key][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** The shop's language for an Accept-Language header: Arabic when asked for first, else English. */
export function languageOf(acceptLanguage: string | string[] | undefined): Language {
  const first = (Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage) ?? '';
  return first.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}
