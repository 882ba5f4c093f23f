// What the action button of a campaign or a news item does, from its action type.
import type { ActionType } from '../../../models/response/actionType';

export type ContentAction =
  | { kind: 'webView'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'appointment' }
  | { kind: 'testDrive' }
  | { kind: 'none' };

/** LINK_IN and LINK_OUT open the item's address; NAVIGATION names one of the app's flows. */
export function contentActionOf(actionType: ActionType | undefined, actionUrl: string | undefined): ContentAction {
  switch (actionType?.type ?? '') {
    case 'LINK_IN':
      return { kind: 'webView', url: actionUrl ?? '' };
    case 'LINK_OUT':
      return { kind: 'browser', url: actionUrl ?? '' };
    case 'NAVIGATION':
      if (actionType?.navigationLink === 'createServiceAppointment') return { kind: 'appointment' };
      if (actionType?.navigationLink === 'testDrive') return { kind: 'testDrive' };
      // "accessories" and links this app does not know lead nowhere
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The notification operations an action opens its target with. */
export interface ContentActionTarget {
  webviewScreen(url: string): void;
  openInAppBrowser(url: string): Promise<void>;
  serviceAppointmentScreen(): Promise<void>;
  testDriveScreen(): void;
}

/** Runs the item's action; offered to guests too (the opened pages apply their own rules). */
export function runContentAction(target: ContentActionTarget, actionType: ActionType | undefined, actionUrl: string | undefined): void {
  const action = contentActionOf(actionType, actionUrl);
  switch (action.kind) {
    case 'webView':
      target.webviewScreen(action.url);
      return;
    case 'browser':
      void target.openInAppBrowser(action.url);
      return;
    case 'appointment':
      void target.serviceAppointmentScreen();
      return;
    case 'testDrive':
      target.testDriveScreen();
      return;
    case 'none':
      return;
  }
}
