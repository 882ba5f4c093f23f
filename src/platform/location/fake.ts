import type { LocationAccuracy, LocationPermission, LocationPort, Position } from './types';

/**
 * A location service with set answers. `noFix` is what a fix gives before a test sets one:
 * a position without coordinates (as some devices give) unless told.
 */
export function createFakeLocation(noFix: () => Position | Error | null = () => null) {
  let permission: LocationPermission = 'denied';
  let promptAnswer: LocationPermission = 'denied';
  let current: Position | Error | null = noFix();
  let lastKnown: Position | null = null;
  const fixes: LocationAccuracy[] = [];
  let prompts = 0;

  return {
    async checkPermission() {
      return permission;
    },
    async requestPermission() {
      prompts++;
      permission = promptAnswer;
      return promptAnswer;
    },
    async getCurrentPosition(accuracy: LocationAccuracy) {
      fixes.push(accuracy);
      if (current instanceof Error) throw current;
      // a fix without a position, as some devices give
      if (current === null) return { latitude: Number.NaN, longitude: Number.NaN };
      return current;
    },
    async getLastKnownPosition() {
      return lastKnown;
    },
    /** The permission the service reports (denied unless told). */
    setPermission(value: LocationPermission) {
      permission = value;
    },
    /** The user's answer to the prompt (denied unless told). */
    answerPrompt(value: LocationPermission) {
      promptAnswer = value;
    },
    /** The current fix: a position, a failure (service off), or none. */
    setCurrentPosition(value: Position | Error | null) {
      current = value;
    },
    setLastKnownPosition(value: Position | null) {
      lastKnown = value;
    },
    /** The accuracy of every fix asked for, in order. */
    fixes,
    get prompts() {
      return prompts;
    },
    reset() {
      permission = 'denied';
      promptAnswer = 'denied';
      current = noFix();
      lastKnown = null;
      fixes.length = 0;
      prompts = 0;
    },
  } satisfies LocationPort & Record<string, unknown>;
}

export const location = createFakeLocation();
