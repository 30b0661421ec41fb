// `blocks`: the people the signed-in person has blocked, as the server last listed them. The app
// hides their posts, comments and messages itself too, so it holds against a server that does not.
import type { ReplyOf } from '../../api/wire';
import type { SliceRecord } from '../sliceRecord';
import type { AppAction } from '../types';

export type BlocksSlice = SliceRecord<ReplyOf<'USER_BLOCKS'>>;

export const initialBlocks: BlocksSlice = { isLoading: false, success: true, data: [] };

export function blocksReducer(state: BlocksSlice = initialBlocks, action: AppAction): BlocksSlice {
  switch (action.type) {
    case 'USER_BLOCKS_REQUEST':
    case 'USER_BLOCK_REQUEST':
      return { ...state, isLoading: true };
    // Either answer is the whole list.
    case 'USER_BLOCKS_GET':
    case 'USER_BLOCK_GET':
      return { isLoading: false, success: true, data: action.data };
    case 'USER_BLOCKS_ERROR':
    case 'USER_BLOCK_ERROR':
      return { ...state, isLoading: false, success: false, errorMessage: action.errorMessage };
    default:
      return state;
  }
}

/** The ids of the people blocked, as text, so a number and its digits name the same person. */
export function blockedSet(blocks: BlocksSlice): ReadonlySet<string> {
  return new Set(blocks.data.map((entry) => String(entry.id)));
}
