import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors, fontStyle } from '../../../../core/values/theme';
import type { Faqs } from '../../../../data/models/static_pages_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { EmptyScreen } from '../../../shared_components/empty_screen';
import { FaqController } from '../controllers/faq_controller';
import ChevronDown from '../../../../../../assets/icons/chevron_down.svg';

const ENTRY_BACKGROUND = '#F2F2F2';

/** The store's questions, each opening to its answer; the empty screen when there are none. */
export function FaqView() {
  const { faq } = useController(FaqController);
  const tr = useTr();
  const s = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('kFAQs')} />
      <ScreenBody>
        {faq.length === 0 ? (
          <EmptyScreen message={tr('kFAQsEmpty')} />
        ) : (
          <ScrollView contentContainerStyle={{ padding: s.r(16), gap: s.h(16) }}>
            {faq.map((entry, index) => (
              <FaqEntry key={index} entry={entry} />
            ))}
          </ScrollView>
        )}
      </ScreenBody>
    </View>
  );
}

/** One question; it opens and closes on its own. */
function FaqEntry(props: { entry: Faqs }) {
  const [open, setOpen] = useState(false);
  const s = useScale();
  return (
    <View style={[styles.entry, { borderRadius: s.r(10) }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.question, { padding: s.r(14), gap: s.w(10) }]}
      >
        <AppText variant="displayLarge" style={styles.questionText}>
          {props.entry.question ?? ''}
        </AppText>
        <ChevronDown
          width={s.r(18)}
          height={s.r(18)}
          color={colors.black}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open && (
        <AppText
          style={[
            fontStyle(12, 400, s.r),
            styles.answer,
            { paddingHorizontal: s.r(14), paddingBottom: s.r(14) },
          ]}
        >
          {props.entry.answer ?? ''}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  entry: { backgroundColor: ENTRY_BACKGROUND, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center' },
  questionText: { flex: 1 },
  answer: { color: colors.black, textAlign: 'auto' },
  turned: { transform: [{ rotate: '180deg' }] },
});
