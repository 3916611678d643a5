/*
 * Checks the value equality of the agreement states and the models they carry, and the popup's
 * default button label. Each table row holds two states and whether they should be equal; one test
 * body compares them in both directions. Equality has to reach through a state into its model's
 * `props`, since the rows build separate objects.
 */
import { describe, expect, it } from 'vitest';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
} from './agreement_state';
import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { LaunchNoticeModel } from './launch_notice_model';

/**
 * Plain ASCII, so `btoa` alone gives the base64 of its UTF-8 bytes.
 */
const notice = new LaunchNoticeModel('Notice', btoa('We use device identifiers.'));
const popup = new FirstRunPopupDialogModel('Welcome', 'Answer to go on.');

describe('agreement states and models', () => {
  // Initial and disabled states both have empty `props`, so only their class can tell them apart.
  // The equal popups differ in how they were built: one leaves the label to its default, the other
  // passes "OK".
  it.each([
    ['initial states', new AgreementInitialState(), new AgreementInitialState(), true],
    ['disabled states', new AgreementDisabledState(), new AgreementDisabledState(), true],
    ['initial and disabled', new AgreementInitialState(), new AgreementDisabledState(), false],
    ['notices of equal models', new AgreementLaunchNoticeState(notice), new AgreementLaunchNoticeState(new LaunchNoticeModel('Notice', btoa('We use device identifiers.'))), true],
    ['notices with another title', new AgreementLaunchNoticeState(notice), new AgreementLaunchNoticeState(new LaunchNoticeModel('Hinweis', notice.message)), false],
    ['notices with another message', new AgreementLaunchNoticeState(notice), new AgreementLaunchNoticeState(new LaunchNoticeModel('Notice', btoa('Other.'))), false],
    ['popups of equal models', new AgreementFirstRunPopupState(popup), new AgreementFirstRunPopupState(new FirstRunPopupDialogModel('Welcome', 'Answer to go on.', 'OK')), true],
    ['popups with another title', new AgreementFirstRunPopupState(popup), new AgreementFirstRunPopupState(new FirstRunPopupDialogModel('Hello', 'Answer to go on.')), false],
    ['popups with another message', new AgreementFirstRunPopupState(popup), new AgreementFirstRunPopupState(new FirstRunPopupDialogModel('Welcome', 'Other.')), false],
    ['popups with another button', new AgreementFirstRunPopupState(popup), new AgreementFirstRunPopupState(new FirstRunPopupDialogModel('Welcome', 'Answer to go on.', 'Agree')), false],
  ])('compare by value: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must not depend on which side is asked.
    expect(b.equals(a)).toBe(equal);
  });

  it('gives the first-run popup an "OK" button unless told otherwise', () => {
    expect(popup.acceptLabel).toBe('OK');
  });
});
