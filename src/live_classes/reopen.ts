import { reopen_scene } from '../shell/navigation';

/**
 * Opens a fresh list of live classes in place of the open one and closes the
 * forms above it, so that only one list (and its poll) runs. With no list
 * open it is opened on top. The screens beneath stay as they are.
 */
export function reopen_live_class_list(): void {
  reopen_scene('Live_class_list');
}
