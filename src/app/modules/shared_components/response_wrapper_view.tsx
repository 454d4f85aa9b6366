import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LoadStatus } from '../../core/registry/load_status';
import { ApiStatus, type ResponseWrapper } from '../../core/registry/response_wrapper';
import { LoadStatusView } from './load_status_view';

/**
 * The one rendering of a `ResponseWrapper`, one server list among several on a screen: the
 * spinner or the message stands in a box of its own, and success shows the content. Drawn as
 * the matching `LoadStatus` states are.
 */
export function ResponseWrapperView<T>(props: {
  wrapper: ResponseWrapper<T>;
  children: (data: T) => ReactNode;
  /** Pixels: a box of fixed height, which keeps the page from jumping; the spinner's or the message's own height when not given. */
  boxHeight?: number;
}) {
  const { boxHeight } = props;
  return (
    <LoadStatusView
      status={loadStatusOf(props.wrapper)}
      style={boxHeight === undefined ? styles.ownHeight : { height: boxHeight }}
    >
      {props.children}
    </LoadStatusView>
  );
}

function loadStatusOf<T>(wrapper: ResponseWrapper<T>): LoadStatus<T> {
  switch (wrapper.status) {
    case ApiStatus.loading:
      return LoadStatus.loading;
    case ApiStatus.error:
      return LoadStatus.error(wrapper.message ?? '');
    case ApiStatus.success:
      // A wrapper in success always holds its data.
      return LoadStatus.success(wrapper.data as T);
  }
}

const styles = StyleSheet.create({
  // A box that is only as high as the spinner or the message.
  ownHeight: {},
});
