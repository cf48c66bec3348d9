import { is_access_denied } from './reply_text';
import { open_scene } from './navigation';

/** The access test of a request site: a refusal opens `Access` and ends the handling. */
export function access_denied(reply: string): boolean {
  if (!is_access_denied(reply)) return false;
  open_scene('Access');
  return true;
}
