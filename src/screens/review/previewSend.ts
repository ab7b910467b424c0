// The preview's rules: which buttons a record gets, which delivery each sends, and what a vault
// send's answer means for the record.
import { LangKeys } from '../../foundation';
import {
  resultCodeText,
  type SyncUpResponse,
  type VideoEmailDelivery,
  type VideoRecord,
} from '../../sync';

export type PreviewButtons = {
  left: LangKeys.save_draft | LangKeys.cancel;
  getLink: boolean;
  right?: LangKeys.send | LangKeys.save_as_vault;
};

export function previewButtons(record: VideoRecord): PreviewButtons {
  const message = record.isLgv === true || record.isVaultItem === true;
  const showsRight = Boolean(record.emailAddress) || record.isVault === true;
  return {
    left: record.isLgv === true ? LangKeys.save_draft : LangKeys.cancel,
    getLink: message,
    right: showsRight ? (message ? LangKeys.send : LangKeys.save_as_vault) : undefined,
  };
}

export function deliveryFor(record: VideoRecord, button: 'getLink' | 'right'): VideoEmailDelivery {
  if (record.isVault === true) return '2';
  return button === 'getLink' ? '1' : '0';
}

export const SALESFORCE_ERROR_TEXT = 'Something went wrong on salesforce, please try again later.';

export type VaultSendOutcome = { isPushedToZiggeo: boolean; errorDescription?: string };

/**
 * Sent only when both the answer and the one item say 0; a refused item keeps the text its result
 * code stands for, as a refused video does.
 */
export function vaultSendOutcome(response: SyncUpResponse | undefined): VaultSendOutcome {
  if (response?.resultCode !== 0)
    return { isPushedToZiggeo: false, errorDescription: SALESFORCE_ERROR_TEXT };
  const item = response.items?.[0];
  if (!item) return { isPushedToZiggeo: false, errorDescription: SALESFORCE_ERROR_TEXT };
  if (item.resultCode !== 0) {
    return { isPushedToZiggeo: false, errorDescription: resultCodeText(item.resultCode) };
  }
  return { isPushedToZiggeo: true };
}

export function vaultCallFailure(error: unknown): VaultSendOutcome {
  const text = error instanceof Error ? error.message : String(error);
  return {
    isPushedToZiggeo: false,
    errorDescription: `${SALESFORCE_ERROR_TEXT} ErrorCode:  ${text}`,
  };
}

/**
 * Whether Retry can still deliver the record. A file already on the media backend whose item the
 * org refused has nothing left to send: a retry would be an empty sync-up, so the record ends with
 * its error shown (and Done) instead of a Retry that never goes away.
 */
export function retryable(record: VideoRecord): boolean {
  if (!record.errorDescription || record.warningDescription) return false;
  return record.isPushedToZiggeo !== true;
}

/** The status view's label on the progress bar. */
export function progressLabel(
  progress: number,
  texts: { preparing: string; finalizing: string },
): string {
  if (progress === 0) return texts.preparing;
  if (progress === 1) return texts.finalizing;
  return `${Math.round(progress * 100)}%`;
}

export function successMessageKey(record: VideoRecord): LangKeys | undefined {
  if (record.isLgv === true) return LangKeys.message_uploaded;
  if (record.isVaultItem === true) return LangKeys.vault_item_sent_message;
  if (record.isVault === true) return LangKeys.vault_video_sent_message;
  return undefined;
}
