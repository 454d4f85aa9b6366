import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useObservable } from '../../../../core/registry/observable';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import type { MessageKey } from '../../../../core/values/localization/messages';
import { AppText } from '../../../shared_components/app_text';
import { TitledBottomSheet } from '../../../shared_components/titled_bottom_sheet';
import type { LangIndex, SettingsController } from '../controllers/settings_controller';
import EgyptFlag from '../../../../../../assets/icons/egypt_flag.svg';
import UsaFlag from '../../../../../../assets/icons/usa_flag.svg';

const LANGS: readonly { index: LangIndex; label: MessageKey; flag: FC<SvgProps> }[] = [
  { index: 0, label: 'kArabic', flag: EgyptFlag },
  { index: 1, label: 'kEnglish', flag: UsaFlag },
];

/** The language choice as a modal sheet from the bottom; a tap beside it or Back closes it. */
export function LangsBottomSheet(props: { controller: SettingsController }) {
  const { controller } = props;
  const shown = useObservable(controller.isLangsSheetShown);
  const tr = useTr();
  const s = useScale();
  return (
    <TitledBottomSheet
      visible={shown}
      title={tr('kChooseLanguage')}
      onClose={() => controller.closeLangsBottomSheet()}
      backdropTestID="langs-sheet-backdrop"
      gap={8}
    >
      {LANGS.map(({ index, label, flag: Flag }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => void controller.changeLang(index)}
          style={[styles.row, { minHeight: s.h(52), gap: s.w(14) }]}
        >
          <Flag width={s.r(30)} height={s.r(20)} />
          <AppText variant="displayLarge">{tr(label)}</AppText>
        </Pressable>
      ))}
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
