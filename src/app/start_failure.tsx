import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './core/values/theme';

export type StartFailureLanguage = 'en' | 'ar';

/**
 * The start failed before the translation catalogue was open, so this screen carries its own
 * texts in both languages and follows the device's.
 */
const TEXTS: Readonly<
  Record<StartFailureLanguage, { title: string; body: string; retry: string }>
> = {
  en: {
    title: 'Olfara could not start',
    body: 'Something went wrong while opening the app. Please try again.',
    retry: 'Retry',
  },
  ar: {
    title: 'تعذّر تشغيل أولفارا',
    body: 'حدث خطأ أثناء فتح التطبيق. يرجى المحاولة مرة أخرى.',
    retry: 'إعادة المحاولة',
  },
};

/** A plain screen in place of the splash when the start sequence failed; Retry runs it again. */
export function StartFailure(props: { language: StartFailureLanguage; onRetry: () => void }) {
  const texts = TEXTS[props.language];
  const rtl = props.language === 'ar';
  const align = {
    textAlign: rtl ? 'right' : 'left',
    writingDirection: rtl ? 'rtl' : 'ltr',
  } as const;
  return (
    <View
      style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}
      testID="start-failure"
      role="main"
    >
      <Text role="heading" style={[styles.title, align]}>
        {texts.title}
      </Text>
      <Text style={[styles.line, align]}>{texts.body}</Text>
      <Pressable role="button" onPress={props.onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 12 },
  line: { fontSize: 14, color: colors.black, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.white },
});
