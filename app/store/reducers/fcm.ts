// `fcm`: the device's push token and whether the server has it.
import type { AppAction } from '../types';

export type FcmSlice = { oldId: string; id: string; synced: boolean };

export const initialFcm: FcmSlice = { oldId: '', id: '', synced: false };

export function fcmReducer(state: FcmSlice = initialFcm, action: AppAction): FcmSlice {
  switch (action.type) {
    case 'FCM_UPDATED':
      // Even an unchanged token is sent again: the server may have lost it.
      return { oldId: state.id, id: action.id, synced: false };
    case 'FCM_SYNCED':
      return { oldId: '', id: state.id, synced: true };
    case 'LOGOUT':
      // The logout has the server forget the token; whoever signs in next sends it again.
      return state.synced ? { ...state, synced: false } : state;
    default:
      return state;
  }
}
