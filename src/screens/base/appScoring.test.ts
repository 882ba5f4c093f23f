// The app-scoring dialogs through a screen state: every answer is logged once under the task
// name, the back key closes a dialog without a log, a tap outside does nothing.
import type { ReactElement } from 'react';
import { t } from '../../i18n';
import { CheckScoringResp } from '../../models/response/customer';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { storeReview } from '../../platform/storeReview/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import type { PopupProps } from '../../widgets/dialogs/registry';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { askAppScoringIfPending, openAppScoringPopup, openPositiveAppScoringPopup } from './appScoring';
import { BasePageState } from './BasePageState';
import { blockCall } from '../../testing/blockCall';

/**
 * The smallest state that satisfies the scoring host: the dialogs need only its `customerBlock`.
 */
class TaskState extends BasePageState {
  readonly customerBlock = new CustomerBlock();
}

/**
 * Resolves after the promise callbacks already queued have run, so a tap's follow-up work is done
 * before the next check.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * Reads the topmost dialog anew on each call. A tap can replace the dialog, so props kept from
 * before it would belong to the closed one.
 */
const dialog = () => {
  const top = dialogStore.top();
  if (!top) throw new Error('no dialog is shown');
  return { entry: top, props: (top.element as ReactElement<PopupProps<'AppScoringPopupWidget'>>).props };
};

describe('app scoring', () => {
  let logs: string[];
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    logs = [];
    // Spied on the prototype because the close icon logs through a block the dialog creates for
    // itself; a spy on the state's own block would miss "cancel".
    jest.spyOn(CustomerBlock.prototype, 'logAppScoring').mockImplementation((task, answer) => {
      logs.push(`${task}/${answer}`);
      return blockCall(null);
    });
  });
  const started = () => new TaskState().start(undefined);

  // Each row gives the taps in order and the log they must leave. In the first, "active" on the
  // question logs very_good and opens the positive dialog, where "active" logs rate; the close
  // icon ends the row after one tap because it opens no further dialog.
  it.each([
    ['so_beautiful, then point', ['active', 'active'], ['addVehicle/very_good', 'addVehicle/rate']],
    ['so_beautiful, then not_now', ['active', 'passive'], ['addVehicle/very_good', 'addVehicle/not_now']],
    ['not_much, then not_now', ['passive', 'passive'], ['addVehicle/no_good', 'addVehicle/not_now']],
    ['the close icon', ['close'], ['addVehicle/cancel']],
  ])('%s logs each answer once, and the last dialog closes', async (_case, taps, expected) => {
    void openAppScoringPopup(started(), 'addVehicle');
    for (const tap of taps) {
      const { props } = dialog();
      if (tap === 'active') props.activeButtonClick!();
      else if (tap === 'passive') props.passiveButtonClick!();
      else props.onClose!();
      await settle();
    }
    expect(logs).toEqual(expected);
    expect(dialogStore.top()).toBeUndefined();
  });

  it('only the question has a title (and so a close icon); the negative answer offers the feedback button', async () => {
    void openAppScoringPopup(started(), 'addDocument');
    expect(dialog().props.title).toBe(t('have_a_question'));
    dialog().props.passiveButtonClick!();
    // No wait is needed: the passive button closes the question and opens the negative dialog
    // within the same call.
    expect(dialog().props.title).toBeUndefined();
    expect(dialog().props).toMatchObject({ isFeedBack: true, appReviewScreenName: 'addDocument' });
    expect(dialog().props.feedback).toBeTruthy();
  });

  it('the back key closes a scoring dialog without a log; a tap outside does nothing', () => {
    void openAppScoringPopup(started(), 'addVehicle');
    const { entry } = dialog();
    // The dialog is opened with `barrierDismissible: false`, so the same entry must still be on
    // top afterwards.
    dialogStore.tapBarrier(entry.id);
    expect(dialogStore.top()).toBe(entry);
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.top()).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it('"point" closes the dialog, then asks for the store review; without the prompt the store page opens', async () => {
    const state = started();
    void openPositiveAppScoringPopup(state, 'createTestDrive');
    // Must be set before the tap, because the button's handler asks for availability straight
    // away.
    storeReview.setAvailable(false);
    dialog().props.activeButtonClick!();
    // Checked before settling, to show that the dialog closes without waiting for the store
    // review.
    expect(dialogStore.top()).toBeUndefined();
    await settle();
    expect(storeReview.prompts).toBe(0);
    expect(storeReview.storePages).toHaveLength(1);
    expect(logs).toEqual(['createTestDrive/rate']);
  });

  // Both replies are successful and differ only in `shouldask`, so that flag alone decides whether
  // the question opens.
  it.each([
    [{ shouldask: true }, true],
    [{ shouldask: false }, false],
  ])('a pending task asks the server once and opens the question only when told (%j)', async (data, opens) => {
    // Leaves a task name pending in the session. The first call below takes and clears it, so the
    // second finds none and returns before reaching the server.
    session.finishTask('addVehicle');
    const state = started();
    const check = jest.spyOn(state.customerBlock, 'checkAppScoring').mockImplementation(() => blockCall(CheckScoringResp.fromJson({ status: 'Success', data })));
    await askAppScoringIfPending(state);
    await askAppScoringIfPending(state);
    expect(check).toHaveBeenCalledTimes(1);
    expect(session.finishedTask).toBeUndefined();
    // The opened question is not awaited by the call under test, which is why it can still be on
    // top here.
    expect(dialogStore.top()?.name === 'AppScoringPopupWidget').toBe(opens);
  });
});
