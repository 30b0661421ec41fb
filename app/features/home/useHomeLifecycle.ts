// What Home does around being shown: the sign-up notice, the push token hand-over, the
// preparation signal, a fresh user record, the analytics record of tab changes, and the way out
// to the walkthrough on a logout.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { showSnackbar } from '../../platform/snackbar';
import type { FcmWithUser } from '../../push/tokenSync';
import {
  isSignedIn,
  useRequestOnShow,
  type EventsSlice,
  type RootState,
  type UserSlice,
} from '../../store';
import { homeTabs, type HomeTab } from './tabs';
import { t } from '../../i18n';

export const SignUpConfirmationMessage = () => t('home.confirmationSent');

export type HomeLifecycleInputs = {
  user: UserSlice;
  fcm: RootState['fcm'];
  events: EventsSlice;
  params: { fromSignUp?: unknown };
  onReady?: () => void;
  goToWalkthrough: () => void;
  syncFcm: (fcm: FcmWithUser) => void;
  onBottomBarTabChanged: (events: EventsSlice, tabs: readonly HomeTab[], index: number) => void;
  userRequest: (params: { id: unknown }) => void;
};

export function useHomeLifecycle(inputs: HomeLifecycleInputs, selectedIndex: number): void {
  // Handlers and the first-shown steps read the latest inputs without depending on them.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useSignUpNotice(latest);
  useTabReport(latest, selectedIndex);
  useStartup(latest, inputs.fcm, inputs.onReady);
  useWalkthroughOnLogout(latest, inputs.user.data.id);
}

type Latest = RefObject<HomeLifecycleInputs>;

function useSignUpNotice(latest: Latest) {
  const announcedSignUp = useRef(false);
  useEffect(() => {
    if (announcedSignUp.current || !latest.current.params.fromSignUp) return;
    announcedSignUp.current = true;
    showSnackbar(SignUpConfirmationMessage(), 'long');
  }, [latest]);
}

/** Every change of the tab on display is a tab change for the analytics record. */
function useTabReport(latest: Latest, selectedIndex: number) {
  const reportedIndex = useRef(selectedIndex);
  useEffect(() => {
    if (reportedIndex.current === selectedIndex) return;
    reportedIndex.current = selectedIndex;
    const { events, onBottomBarTabChanged } = latest.current;
    onBottomBarTabChanged(events, homeTabs, selectedIndex);
  }, [latest, selectedIndex]);
}

type StartupSteps = { handedOver?: RootState['fcm']; readied: boolean };

function useStartup(latest: Latest, fcm: RootState['fcm'], onReady: (() => void) | undefined) {
  const steps = useRef<StartupSteps>({ readied: false });

  // First shown: the preparation signal, then the token, then a fresh user record.
  useEffect(() => {
    raisePreparation(latest.current, steps.current);
    syncToken(latest.current, steps.current);
  }, [latest]);
  useRequestOnShow(() => {
    const { user, userRequest } = latest.current;
    if (isSignedIn(user.data.id)) userRequest({ id: user.data.id });
  });

  useEffect(() => {
    syncToken(latest.current, steps.current);
  }, [latest, fcm]);

  useEffect(() => {
    raisePreparation(latest.current, steps.current);
  }, [latest, onReady]);
}

/**
 * The token arrives from the push client after the screen is shown, and may change later: each
 * new token record is handed over once (a failed sync is not retried from here).
 */
function syncToken(inputs: HomeLifecycleInputs, steps: StartupSteps) {
  if (steps.handedOver === inputs.fcm) return;
  steps.handedOver = inputs.fcm;
  inputs.syncFcm({ ...inputs.fcm, userId: inputs.user.data.id });
}

/**
 * The preparation signal, raised once per screen. It normally comes with the first parameters;
 * one that the navigator hands over only with a later parameter record still counts.
 */
function raisePreparation(inputs: HomeLifecycleInputs, steps: StartupSteps) {
  if (steps.readied || !inputs.onReady) return;
  steps.readied = true;
  inputs.onReady();
}

/** A logout: the walkthrough takes over. */
function useWalkthroughOnLogout(latest: Latest, userId: unknown) {
  const leaving = useRef(false);
  useEffect(() => {
    if (isSignedIn(userId) || leaving.current) return;
    leaving.current = true;
    latest.current.goToWalkthrough();
  }, [latest, userId]);
}
