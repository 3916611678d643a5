import { useEffect, useRef, type ReactNode } from 'react';
import type { AppLifecycle } from '../../../platform/ports/app_lifecycle';
import { usePlatform } from '../../../toolkit/platform_scope';
import { addPostFrameCallback } from '../../../toolkit/after_frame';
import { showDialog, type NavigatorKey, type NavigatorState } from '../../../toolkit/navigator/navigator';
import { BlocProvider, useProvided } from '../../../toolkit/state/provider';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementFirstRunPopupState, AgreementLaunchNoticeState, type AgreementState } from './agreement_state';
import { FirstRunPopupDialog } from './first_run_popup_dialog';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

export interface AgreementScopeProps {
  readonly launchNotice?: LaunchNoticeModel;
  readonly firstRunPopup?: FirstRunPopupDialogModel;
  /** The key of the app's navigator, which the agreement's dialogs are shown on. */
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * The first-run agreement layer. It encloses the navigator, so whatever it shows stands above
 * every page; it reaches the navigator through `navigatorKey`. Its cubit is made at the first
 * build, and the decision it starts then never holds up the first screen.
 */
export function AgreementScope({ launchNotice, firstRunPopup, navigatorKey, children }: AgreementScopeProps) {
  const { preferences } = usePlatform();
  return (
    <BlocProvider
      type={AgreementCubit}
      create={() => new AgreementCubit({ launchNotice, firstRunPopup, dao: new AgreementDaoImpl(preferences) })}
    >
      <AgreementListener navigatorKey={navigatorKey}>{children}</AgreementListener>
    </BlocProvider>
  );
}

function AgreementListener({ navigatorKey, children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  const cubit = useProvided(AgreementCubit);
  const { appLifecycle } = usePlatform();
  const shown = useRef<AgreementState | null>(null);

  useEffect(() => {
    let cancelWait = () => {};
    const react = (state: AgreementState) => {
      if (state === shown.current) return;
      if (!(state instanceof AgreementLaunchNoticeState || state instanceof AgreementFirstRunPopupState)) return;
      cancelWait();
      cancelWait = whenNavigatorReady(navigatorKey, (navigator) => {
        shown.current = state;
        if (state instanceof AgreementLaunchNoticeState) showLaunchNotice(navigator, cubit, state.launchNotice);
        else showFirstRunPopup(navigator, cubit, state.firstRunPopup, appLifecycle);
      });
    };
    // The decision may have landed between the first build and this subscription.
    react(cubit.state);
    const unsubscribe = cubit.subscribe(react);
    return () => {
      unsubscribe();
      cancelWait();
    };
  }, [appLifecycle, cubit, navigatorKey]);

  return <>{children}</>;
}

/** Runs `run` with the navigator as soon as it is mounted, checking again after each frame. */
function whenNavigatorReady(key: NavigatorKey, run: (navigator: NavigatorState) => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    if (key.current !== null) run(key.current);
    else cancel = addPostFrameCallback(attempt);
  };
  attempt();
  return () => cancel();
}

/**
 * The notice's renderer (with its HTML sanitiser) is needed only on a first run, so it is fetched
 * when the notice is due rather than with the app, and the dialog opens once it is in. If it
 * cannot be fetched, nothing is shown and the flag stays unset: the notice comes at the next start.
 */
function showLaunchNotice(navigator: NavigatorState, cubit: AgreementCubit, launchNotice: LaunchNoticeModel): void {
  void Promise.all([import('./agreement_dialog'), import('./close_dialog_button')]).then(([{ AgreementDialog }, { CloseDialogButton }]) => {
    // A failed write leaves the flag unset: the dialog is gone, and the notice returns next start.
    const accept = () => void cubit.acceptLaunchNotice().catch(() => {});
    void showDialog<boolean>(navigator, {
      barrierDismissible: false,
      label: launchNotice.title,
      builder: () => (
        <AgreementDialog
          launchNotice={launchNotice}
          actions={[<CloseDialogButton key="ok" label="OK" onClosed={accept} />]}
        />
      ),
    }).then((result) => {
      // Closed by going back: that counts as having read it.
      if (result === undefined) accept();
    });
  }, () => {});
}

/**
 * The popup's button (MUI's Button) is not part of the first screen's code either: it is fetched
 * when the popup is due, and the popup comes at the next start if it cannot be.
 */
function showFirstRunPopup(navigator: NavigatorState, cubit: AgreementCubit, popup: FirstRunPopupDialogModel, appLifecycle: AppLifecycle): void {
  void import('./close_dialog_button').then(
    ({ CloseDialogButton }) => openFirstRunPopup(navigator, cubit, popup, appLifecycle, CloseDialogButton),
    () => {},
  );
}

function openFirstRunPopup(
  navigator: NavigatorState,
  cubit: AgreementCubit,
  popup: FirstRunPopupDialogModel,
  appLifecycle: AppLifecycle,
  CloseDialogButton: typeof import('./close_dialog_button').CloseDialogButton,
): void {
  const accept = () => void cubit.acceptFirstRunPopup().catch(() => {});
  void showDialog<boolean>(navigator, {
    barrierDismissible: false,
    label: popup.title,
    builder: () => (
      <FirstRunPopupDialog
        firstRunPopup={popup}
        actions={[<CloseDialogButton key="accept" label={popup.acceptLabel} onClosed={accept} />]}
      />
    ),
  }).then((result) => {
    // Leaving the popup unanswered leaves the app.
    if (result === undefined) appLifecycle.closeApp();
  });
}
