// Refresh of the org's configuration from the settings sheet: the four reads one after another,
// each answer stored as it comes, all of them within one deadline so an org that never answers
// can't hold the app behind the HUD for minutes (each read alone may wait a full network timeout).
import { CustomerData } from '../../../foundation';
import { Agent } from '../../../sync';

export const REFRESH_DEADLINE_MS = 20_000;

/** "late": the deadline passed first; what came before it is stored, nothing after it. */
export type RefreshOutcome = 'done' | 'late';

export async function refreshOrgConfiguration(
  agent: Agent = new Agent(),
  deadlineMs: number = REFRESH_DEADLINE_MS,
): Promise<RefreshOutcome> {
  const data = CustomerData.Data;
  const reads: [() => Promise<{ data: unknown }>, (value: never) => void][] = [
    [() => agent.callBootstrapper(), (value) => (data.bootstrapper = value)],
    [() => agent.getTagInfo(), (value) => (data.tagInfo = value)],
    [() => agent.getRecordingHintinfo(), (value) => (data.audioRecordingHints = value)],
    [() => agent.getChecklistInfo(), (value) => (data.checklistInfo = value)],
  ];
  let late = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<RefreshOutcome>((resolve) => {
    timer = setTimeout(() => resolve('late'), deadlineMs);
  });
  const all = (async (): Promise<RefreshOutcome> => {
    for (const [read, store] of reads) {
      if (late) break;
      try {
        const answer = await read();
        // An answer after the deadline is not stored: the user was told the refresh did not end.
        if (!late) store(answer.data as never);
      } catch (error) {
        console.log('Refresh read failed: ' + String(error));
      }
    }
    return 'done';
  })();
  const outcome = await Promise.race([all, deadline]);
  clearTimeout(timer);
  late = outcome === 'late';
  return outcome;
}
