import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A list's pull-down reload (pull-down only), for a scroll view's `refreshControl`. */
export function PullDownRefresh(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
