import { CommonActions } from '@react-navigation/native';
import { navigation_ref, open_scene } from '../shell/navigation';

/**
 * Opens a fresh list of live classes in place of the open one and closes the
 * forms above it, so that only one list (and its poll) runs. With no list
 * open it is opened on top. The screens beneath stay as they are.
 */
export function reopen_live_class_list(): void {
  if (!navigation_ref.isReady()) return;
  const routes = navigation_ref.getRootState()?.routes ?? [];
  const at = routes.map((r) => r.name).lastIndexOf('Live_class_list');
  if (at < 0) {
    open_scene('Live_class_list');
    return;
  }
  navigation_ref.dispatch(
    CommonActions.reset({
      index: at,
      routes: [...routes.slice(0, at).map((r) => ({ key: r.key, name: r.name, params: r.params })), { name: 'Live_class_list' }],
    }),
  );
}
