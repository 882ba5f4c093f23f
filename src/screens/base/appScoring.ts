// The app-scoring dialogs of every screen: the question after a finished task, then the
// positive answer (the store review) or the negative one (feedback). Each answer is logged
// once under the task's name, never awaited; the dialogs take no tap outside, the back key
// closes them without a log.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { t } from '../../i18n';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { buildConfig } from '../../platform/buildConfig';
import { storeReview } from '../../platform/storeReview';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { openDialogWithHandle, type PopupProps } from '../../widgets/dialogs/registry';
import { detection } from '../../platform/detection';
import { awaitReply, type AwaitPage } from './reply';

/** The answers the customer API logs. */
export type AppScoringAnswer = 'very_good' | 'no_good' | 'cancel' | 'rate' | 'not_now' | 'feed_back';

/** What the scoring dialogs need of a screen state. */
export interface AppScoringHost {
  customerBlock: CustomerBlock;
}

/** Dialog fields the opener gives; the close icon comes from the opener. */
export type AppScoringDialogFields = Omit<PopupProps<'AppScoringPopupWidget'>, 'onClose' | 'feedback'>;

/** Logs one answer; a failure is only logged here. */
export function srLogAppReview(host: AppScoringHost, taskName: string, answer: AppScoringAnswer): void {
  host.customerBlock.logAppScoring(taskName, answer).catch((e: unknown) => logger.warn('app scoring log failed', e));
}

/**
 * Shows one scoring dialog. A tap outside does nothing, the back key closes it. The close icon
 * (with a title only) logs "cancel" through a block of the dialog's own, then closes.
 */
export function showAppScoringDialog(host: AppScoringHost, fields: AppScoringDialogFields): { close: () => void; result: Promise<void> } {
  const dialogBlock = new CustomerBlock();
  const { handle, result } = openDialogWithHandle<'AppScoringPopupWidget', void>(
    'AppScoringPopupWidget',
    (d) => ({
      ...fields,
      feedback: fields.isFeedBack ? createElement(FeedbackButton, { taskName: fields.appReviewScreenName }) : undefined,
      onClose: () => {
        dialogBlock.logAppScoring(fields.appReviewScreenName, 'cancel').catch((e: unknown) => logger.warn('app scoring log failed', e));
        d.close();
      },
    }),
    { barrierDismissible: false },
  );
  return { close: () => handle.close(), result: result.then(() => undefined) };
}

export function openAppScoringPopup(host: AppScoringHost, taskName: string): Promise<void> {
  const dialog = showAppScoringDialog(host, {
    title: t('have_a_question'),
    description: t('have_a_question_desc'),
    bigIconPath: 'assets/icons/ic_chatIcon.png',
    activeButtonText: t('so_beautiful'),
    passiveButtonText: t('not_much'),
    appReviewScreenName: taskName,
    activeButtonClick: () => {
      srLogAppReview(host, taskName, 'very_good');
      dialog.close();
      void openPositiveAppScoringPopup(host, taskName);
    },
    passiveButtonClick: () => {
      srLogAppReview(host, taskName, 'no_good');
      dialog.close();
      void openNegativeAppScoringPopup(host, taskName);
    },
  });
  return dialog.result;
}

export function openPositiveAppScoringPopup(host: AppScoringHost, taskName: string): Promise<void> {
  const dialog = showAppScoringDialog(host, {
    description: t('positive_scoring_desc'),
    bigIconPath: 'assets/icons/ic_positive.png',
    activeButtonText: t('point'),
    passiveButtonText: t('not_now'),
    appReviewScreenName: taskName,
    activeButtonClick: () => {
      dialog.close();
      void accessAppReview(host);
      srLogAppReview(host, taskName, 'rate');
    },
    passiveButtonClick: () => {
      srLogAppReview(host, taskName, 'not_now');
      dialog.close();
    },
  });
  return dialog.result;
}

export function openNegativeAppScoringPopup(host: AppScoringHost, taskName: string): Promise<void> {
  const dialog = showAppScoringDialog(host, {
    description: t('negative_scoring_desc'),
    bigIconPath: 'assets/icons/ic_negative.png',
    activeButtonText: t('give_feedback'),
    isFeedBack: true,
    passiveButtonText: t('not_now'),
    appReviewScreenName: taskName,
    passiveButtonClick: () => {
      srLogAppReview(host, taskName, 'not_now');
      dialog.close();
    },
  });
  return dialog.result;
}

/** The in-app rating prompt where the platform has one, else the app's store page. */
export async function accessAppReview(host: AppScoringHost): Promise<void> {
  try {
    if (await storeReview.isAvailable()) {
      await storeReview.requestReview();
      return;
    }
    const settings = buildConfig.settings();
    await storeReview.openStorePage(detection.isIOS() ? settings.appStoreUrl : settings.playStoreUrl);
  } catch (e) {
    logger.warn('store review failed', e);
  }
}

/**
 * For the pages that ask after a finished task when they become fully visible: clears the
 * pending task name and opens the question when the customer API says to ask.
 */
export async function askAppScoringIfPending(host: AppScoringHost & AwaitPage): Promise<void> {
  const taskName = session.takeFinishedTask();
  if (!taskName) return;
  if (await isAppScoringDue(host, host.customerBlock, taskName)) void openAppScoringPopup(host, taskName);
}

/** Whether the customer API says to ask about the finished task: a reply without an error that says so. */
export async function isAppScoringDue(page: AwaitPage, block: CustomerBlock, taskName: string): Promise<boolean> {
  const result = await awaitReply(page, block.checkAppScoring(taskName), {
    accepts: (reply) => !reply.error,
    refusal: false,
    failure: false,
  });
  return result.kind === 'success' && result.reply.data?.shouldask === true;
}

/** The feedback form of the negative answer. */
export type FeedbackView = ComponentType<{ isFromAppScoring: boolean; scoringScreenName: string }>;

// The feedback form is a screen state itself, above this module: the app chunk hands it in
// (a lazy import here would make it a chunk of its own, loaded with the start page).
let feedbackView: FeedbackView | undefined;

export function provideFeedbackView(view: FeedbackView): void {
  feedbackView = view;
}

function FeedbackButton({ taskName }: { taskName: string }): ReactElement | null {
  return feedbackView ? createElement(feedbackView, { isFromAppScoring: true, scoringScreenName: taskName }) : null;
}
