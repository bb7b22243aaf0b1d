import type { PermissionState } from '@capacitor/core';
import type { PermissionWord } from '.';

/**
 * The plugins' permission states in the words the service receives. A state the member has not decided yet counts
 * as "denied"; a refusal the plugin reports as final is "permanentlyDenied". "restricted" and "limited" have no
 * counterpart in the plugins' states and are never produced.
 */
export function permissionWord(state: PermissionState): PermissionWord {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}
