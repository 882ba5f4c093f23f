// The address rule holds here too, so a test sees what the app may open.
import { openableAddress } from '../addresses';
import type { LaunchOptions, LauncherPort } from './types';

const opened: { url: string; options: LaunchOptions }[] = [];
const asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;

export const launcher = {
  async canOpenURL(url: string) {
    asked.push(url);
    return canOpen(url);
  },
  async openURL(raw: string, options: LaunchOptions = {}) {
    const url = openableAddress(raw, options.schemes);
    if (url === null || !canOpen(url)) return false;
    opened.push({ url, options });
    return true;
  },
  /** Addresses opened, in order, with their options. */
  opened,
  /** Addresses asked about with canOpenURL. */
  asked,
  /** Which addresses the device can open (all of them unless told). */
  setCanOpen(rule: boolean | ((url: string) => boolean)) {
    canOpen = typeof rule === 'boolean' ? () => rule : rule;
  },
  reset() {
    opened.length = 0;
    asked.length = 0;
    canOpen = () => true;
  },
} satisfies LauncherPort & Record<string, unknown>;
