import type { Action } from '../store/action';
import type { AttachmentState } from './attachment.state';

export function attachmentReducer(state: AttachmentState, _action: Action): AttachmentState {
  return state;
}
