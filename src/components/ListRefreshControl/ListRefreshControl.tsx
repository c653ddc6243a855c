import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The platform's pull-to-refresh for a list. */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
