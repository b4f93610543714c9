import { useCallback, useState } from 'react';

import type { CheckinResult } from '../../api/types';
import { showAlert, useGuardedCall } from '../../kit';
import { sendOrQueue } from '../../state/offline/writes';
import { checkinDescription } from './checkin';

/** Shown in place of the feedback while a check-in waits on the device for the network. */
export const CHECKIN_QUEUED = "Will check when you're back online";

export interface Checkin {
  text: string;
  setText: (text: string) => void;
  sending: boolean;
  /** The last successful answer's comment, or empty. */
  feedback: string;
  /** Whether that answer completed any task. */
  credited: boolean;
  send: () => void;
}

/**
 * The check-in's state, kept by its owner: the Today sheet holds it across closing and opening,
 * so the last feedback and any unsent text stay.
 */
export function useCheckin(onCompleted: () => void): Checkin {
  const [text, setText] = useState('');
  const [feedback, setFeedback] = useState('');
  const [credited, setCredited] = useState(false);
  const { busy, run } = useGuardedCall('Check-in failed', 'Could not check in, please try again.');

  const send = useCallback(() => {
    const description = checkinDescription(text);
    if (description === undefined) {
      showAlert('Tell me a bit more', 'Write at least a sentence about what you learned today.');
      return;
    }
    void run(async () => {
      const sent = await sendOrQueue<CheckinResult>({ kind: 'checkin', description });
      setText('');
      if (sent.queued) {
        setFeedback(CHECKIN_QUEUED);
        setCredited(false);
        return;
      }
      setFeedback(sent.data.feedback);
      setCredited(sent.data.completed_task_ids.length > 0);
      onCompleted();
    });
  }, [text, run, onCompleted]);

  return { text, setText, sending: busy, feedback, credited, send };
}
