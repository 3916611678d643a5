import { describe, expect, it } from 'vitest';
import { FakePreferences, type FakePreferencesOptions } from '../../../platform/fakes/preferences_fake';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { LaunchNoticeModel } from './launch_notice_model';

const notice = new LaunchNoticeModel('Notice', btoa('We use device identifiers.'));
const popup = new FirstRunPopupDialogModel('Welcome', 'Answer to go on.');

interface Models {
  readonly launchNotice?: LaunchNoticeModel;
  readonly firstRunPopup?: FirstRunPopupDialogModel;
}

function setUp(prefs: FakePreferencesOptions, models: Models = { launchNotice: notice }) {
  const preferences = new FakePreferences(prefs);
  const cubit = new AgreementCubit({ ...models, dao: new AgreementDaoImpl(preferences) });
  const states: AgreementState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { preferences, cubit, states };
}

describe('AgreementCubit', () => {
  it.each<{ case: string; prefs: FakePreferencesOptions; models?: Models; expected: AgreementState[] }>([
    { case: 'a fresh install shows the notice', prefs: {}, expected: [new AgreementLaunchNoticeState(notice)] },
    { case: 'a set flag shows nothing', prefs: { initial: { launchNoticeShown: true } }, expected: [new AgreementDisabledState()] },
    { case: 'an unreadable flag stays initial', prefs: { failReads: true }, expected: [] },
    { case: 'no notice configured shows nothing', prefs: {}, models: {}, expected: [new AgreementDisabledState()] },
    {
      case: 'a due popup comes before the notice',
      prefs: {},
      models: { launchNotice: notice, firstRunPopup: popup },
      expected: [new AgreementFirstRunPopupState(popup)],
    },
  ])('start: $case', async ({ prefs, models, expected }) => {
    const { cubit, states } = setUp(prefs, models);
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.start();
    expect(states).toEqual(expected);
    expect(cubit.state).toEqual(expected.at(-1) ?? new AgreementInitialState());
  });

  it('starts once, by itself', async () => {
    const { cubit, preferences } = setUp({});
    await cubit.start();
    await cubit.start();
    expect(preferences.log.names('preferences.getBool')).toHaveLength(1);
  });

  it('accepting stores the flag, then disables', async () => {
    const { cubit, states, preferences } = setUp({});
    await cubit.start();
    await cubit.acceptLaunchNotice();
    expect(preferences.values.get('launchNoticeShown')).toBe('true');
    expect(states).toEqual([new AgreementLaunchNoticeState(notice), new AgreementDisabledState()]);
  });

  it.each([
    ['the notice', (cubit: AgreementCubit) => cubit.acceptLaunchNotice()],
    ['the popup', (cubit: AgreementCubit) => cubit.acceptFirstRunPopup()],
  ])('accepting %s twice stores the shared flag and tells the listeners once', async (_case, accept) => {
    const { cubit, states, preferences } = setUp({}, { launchNotice: notice, firstRunPopup: popup });
    await cubit.start();
    await accept(cubit);
    await accept(cubit);
    expect(preferences.values.get('launchNoticeShown')).toBe('true');
    expect(states).toEqual([new AgreementFirstRunPopupState(popup), new AgreementDisabledState()]);
  });

  it('shows neither the popup nor the notice once the shared flag is set', async () => {
    const { cubit, states } = setUp({ initial: { launchNoticeShown: true } }, { launchNotice: notice, firstRunPopup: popup });
    await cubit.start();
    expect(states).toEqual([new AgreementDisabledState()]);
  });

  it('a failed write stops before any new state and leaves the flag unset', async () => {
    const { cubit, states, preferences } = setUp({ failWrites: true });
    await cubit.start();
    await expect(cubit.acceptLaunchNotice()).rejects.toThrow('preferences write failed');
    expect(states).toEqual([new AgreementLaunchNoticeState(notice)]);
    expect(preferences.values.has('launchNoticeShown')).toBe(false);
  });
});
