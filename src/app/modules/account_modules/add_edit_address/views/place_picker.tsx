import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../../../../core/utils/scale';
import { ApiStatus, type ResponseWrapper } from '../../../../core/registry/response_wrapper';
import { CustomDropDown } from '../../../shared_components/custom_drop_down';
import { SearchDialog } from '../../../shared_components/search_dialog';
import { LoadingIndicator } from '../../../shared_components/loading_indicator';

interface Named {
  readonly name?: string;
}

const nameOf = (place: Named) => place.name ?? '';

/**
 * A governorate or district picker: a drop-down look-alike that opens the search dialog over the
 * names; the first place with the chosen name is picked. While the list loads it either stands
 * aside for a spinner or shows no items and ignores taps.
 */
export function PlacePicker<T extends Named>(props: {
  hint: string;
  places: ResponseWrapper<readonly T[]>;
  selected: T | undefined;
  onPick: (place: T) => void;
  spinnerWhileLoading: boolean;
}) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  const loading = props.places.status === ApiStatus.loading;
  if (loading && props.spinnerWhileLoading) {
    return (
      <View style={[styles.centre, { minHeight: s.h(48) }]}>
        <LoadingIndicator testID="loading-indicator" />
      </View>
    );
  }
  const places = props.places.data ?? [];
  const close = (name: string | undefined) => {
    setOpen(false);
    const place = name === undefined ? undefined : places.find((p) => nameOf(p) === name);
    if (place !== undefined) props.onPick(place);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-disabled={loading}
        disabled={loading}
        onPress={() => setOpen(true)}
      >
        <CustomDropDown
          hint={props.hint}
          value={props.selected}
          items={places.map((place) => ({ value: place, label: nameOf(place) }))}
        />
      </Pressable>
      {open && (
        <SearchDialog title={props.hint} hint="" items={places.map(nameOf)} onClose={close} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
